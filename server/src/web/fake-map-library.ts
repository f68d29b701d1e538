/**
 * A stand-in for the web map library at its usual script address. It draws a plain box with one
 * button per marker (a tap on it fires the marker's "click" listeners) and records every call on
 * `window.__mapCalls` as plain data, so browser tests can check what a page asked of the map.
 * `window.__mapGeocoder = { status, results }` set before a lookup changes the geocoder's answer.
 * Like the real library it refuses a centre or marker position that is not a pair of finite numbers,
 * and calls the global function named in the script address's `callback` parameter once installed.
 */
export const FAKE_MAP_LIBRARY = String.raw`(function () {
  'use strict';
  var calls = (window.__mapCalls = window.__mapCalls || []);

  function plain(value, depth) {
    depth = depth || 0;
    if (value === null || value === undefined) return value;
    if (value instanceof LatLng) return { lat: value.lat(), lng: value.lng() };
    if (value instanceof Size) return { width: value.width, height: value.height };
    if (value instanceof Point) return { x: value.x, y: value.y };
    if (value instanceof FakeMap) return '[Map]';
    if (value instanceof Marker) return '[Marker]';
    if (typeof value === 'function') return '[function]';
    if (typeof Element !== 'undefined' && value instanceof Element) return value.id ? '#' + value.id : '<' + value.tagName.toLowerCase() + '>';
    if (typeof value !== 'object' || depth > 4) return value;
    if (Array.isArray(value)) return value.map(function (item) { return plain(item, depth + 1); });
    var copy = {};
    Object.keys(value).forEach(function (key) { copy[key] = plain(value[key], depth + 1); });
    return copy;
  }

  function record(type, args) {
    calls.push({ type: type, args: plain(Array.prototype.slice.call(args)) });
  }

  function Listeners() { this.byName = {}; }
  Listeners.prototype.add = function (name, handler) {
    var list = (this.byName[name] = this.byName[name] || []);
    list.push(handler);
    return { remove: function () { var at = list.indexOf(handler); if (at >= 0) list.splice(at, 1); } };
  };
  Listeners.prototype.fire = function (name, args) {
    (this.byName[name] || []).slice().forEach(function (handler) { handler.apply(null, args || []); });
  };

  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') { lng = lat.lng; lat = lat.lat; }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };

  function toLatLng(position) {
    if (!position) return null;
    if (position instanceof LatLng) return position;
    var lat = typeof position.lat === 'function' ? position.lat() : position.lat;
    var lng = typeof position.lng === 'function' ? position.lng() : position.lng;
    return new LatLng(lat, lng);
  }

  // As the real library does, a centre or marker position must hold finite numbers: texts are refused.
  function checkedLatLng(position, where) {
    var lat = position && (position instanceof LatLng ? position.lat() : typeof position.lat === 'function' ? position.lat() : position.lat);
    var lng = position && (position instanceof LatLng ? position.lng() : typeof position.lng === 'function' ? position.lng() : position.lng);
    if (typeof lat !== 'number' || !isFinite(lat) || typeof lng !== 'number' || !isFinite(lng)) {
      var error = new Error(where + ': not a LatLng or LatLngLiteral with finite coordinates: ' + JSON.stringify({ lat: lat, lng: lng }));
      error.name = 'InvalidValueError';
      throw error;
    }
    return toLatLng(position);
  }

  function Size(width, height) { this.width = width; this.height = height; }
  function Point(x, y) { this.x = x; this.y = y; }

  function FakeMap(element, options) {
    record('Map', arguments);
    this.element = element;
    this.options = options || {};
    this.center = this.options.center === undefined ? null : checkedLatLng(this.options.center, 'setCenter');
    this.zoom = this.options.zoom;
    this.markers = [];
    this.listeners = new Listeners();
    this.render();
  }
  FakeMap.prototype.render = function () {
    if (!this.element) return;
    if (!this.surface) {
      this.element.innerHTML = '';
      this.surface = document.createElement('div');
      this.surface.className = 'fake-map';
      this.surface.setAttribute('role', 'region');
      this.surface.setAttribute('aria-label', 'Map');
      this.surface.style.cssText = 'position:relative;width:100%;height:100%;min-height:200px;background:#e5efe0;overflow:auto;font:12px sans-serif';
      this.caption = document.createElement('div');
      this.caption.className = 'fake-map-caption';
      this.surface.appendChild(this.caption);
      this.element.appendChild(this.surface);
    }
    this.caption.textContent = 'Map zoom ' + this.zoom + ' centre ' + (this.center ? this.center.lat() + ', ' + this.center.lng() : '-');
  };
  FakeMap.prototype.setCenter = function (center) { record('Map.setCenter', arguments); this.center = checkedLatLng(center, 'setCenter'); this.render(); };
  FakeMap.prototype.getCenter = function () { return this.center; };
  FakeMap.prototype.setZoom = function (zoom) { record('Map.setZoom', arguments); this.zoom = zoom; this.render(); };
  FakeMap.prototype.getZoom = function () { return this.zoom; };
  FakeMap.prototype.panTo = function (center) { record('Map.panTo', arguments); this.center = checkedLatLng(center, 'panTo'); this.render(); };
  FakeMap.prototype.setOptions = function (options) { record('Map.setOptions', arguments); };
  FakeMap.prototype.fitBounds = function () { record('Map.fitBounds', arguments); };
  FakeMap.prototype.addListener = function (name, handler) { record('Map.addListener', [name]); return this.listeners.add(name, handler); };

  function Marker(options) {
    record('Marker', arguments);
    this.options = options || {};
    this.position = this.options.position === undefined ? null : checkedLatLng(this.options.position, 'setPosition');
    this.listeners = new Listeners();
    this.map = null;
    if (this.options.map) this.setMap(this.options.map);
  }
  Marker.prototype.labelText = function () {
    var label = this.options.label;
    if (label && typeof label === 'object') return label.text || '';
    return label || this.options.title || '';
  };
  Marker.prototype.setMap = function (map) {
    if (this.button) { this.button.remove(); this.button = null; }
    this.map = map || null;
    if (!map || !map.surface) return;
    var marker = this;
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'fake-map-marker';
    button.textContent = marker.labelText() || 'marker';
    button.setAttribute('data-lat', String(marker.position ? marker.position.lat() : ''));
    button.setAttribute('data-lng', String(marker.position ? marker.position.lng() : ''));
    button.style.cssText = 'display:block;margin:4px';
    button.addEventListener('click', function () { marker.listeners.fire('click', [{ latLng: marker.position }]); });
    map.surface.appendChild(button);
    this.button = button;
  };
  Marker.prototype.getMap = function () { return this.map; };
  Marker.prototype.getPosition = function () { return this.position; };
  Marker.prototype.setPosition = function (position) { record('Marker.setPosition', arguments); this.position = checkedLatLng(position, 'setPosition'); };
  Marker.prototype.setIcon = function (icon) { record('Marker.setIcon', arguments); this.options.icon = icon; };
  Marker.prototype.setLabel = function (label) { record('Marker.setLabel', arguments); this.options.label = label; if (this.button) this.button.textContent = this.labelText(); };
  Marker.prototype.setAnimation = function (animation) { record('Marker.setAnimation', arguments); };
  Marker.prototype.addListener = function (name, handler) { record('Marker.addListener', [name]); return this.listeners.add(name, handler); };

  function InfoWindow(options) {
    record('InfoWindow', arguments);
    this.content = (options && options.content) || '';
    this.box = null;
  }
  InfoWindow.prototype.setContent = function (content) { record('InfoWindow.setContent', arguments); this.content = content; if (this.box) this.fill(); };
  InfoWindow.prototype.fill = function () {
    if (typeof this.content === 'string') this.box.innerHTML = this.content;
    else { this.box.innerHTML = ''; if (this.content) this.box.appendChild(this.content); }
  };
  InfoWindow.prototype.open = function (map, anchor) {
    record('InfoWindow.open', [map, anchor]);
    var target = map && map.surface ? map : anchor && anchor.map;
    if (!target || !target.surface) return;
    if (!this.box) {
      this.box = document.createElement('div');
      this.box.className = 'fake-map-info-window';
      this.box.style.cssText = 'background:#fff;border:1px solid #999;padding:4px;margin:4px';
    }
    this.fill();
    target.surface.appendChild(this.box);
  };
  InfoWindow.prototype.close = function () { record('InfoWindow.close', arguments); if (this.box) this.box.remove(); };

  function Geocoder() { record('Geocoder', arguments); }
  Geocoder.prototype.geocode = function (request, callback) {
    record('Geocoder.geocode', arguments);
    var override = window.__mapGeocoder;
    var location = request && request.location ? toLatLng(request.location) : null;
    var where = location ? location.lat().toFixed(5) + ', ' + location.lng().toFixed(5) : 'unknown place';
    var status = override && override.status ? override.status : 'OK';
    var results = override && override.results ? override.results : [
      { formatted_address: 'Near ' + where, geometry: { location: location } },
      { formatted_address: 'Jalan Stand-in ' + where + ', Selangor, Malaysia', geometry: { location: location } },
    ];
    setTimeout(function () { callback(status === 'OK' ? results : [], status); }, 0);
  };

  var event = {
    addListener: function (instance, name, handler) {
      record('event.addListener', [instance, name]);
      return instance && instance.listeners ? instance.listeners.add(name, handler) : { remove: function () {} };
    },
    trigger: function (instance, name) {
      if (instance && instance.listeners) instance.listeners.fire(name, Array.prototype.slice.call(arguments, 2));
    },
  };

  window.google = window.google || {};
  window.google.maps = {
    Map: FakeMap,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' },
    LatLng: LatLng,
    Size: Size,
    Point: Point,
    Animation: { BOUNCE: 1, DROP: 2 },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    event: event,
  };
  record('load', [document.currentScript ? document.currentScript.src : '']);

  var script = document.currentScript;
  var callbackName = script && /[?&]callback=([^&]+)/.exec(script.src);
  if (callbackName && typeof window[decodeURIComponent(callbackName[1])] === 'function') window[decodeURIComponent(callbackName[1])]();
})();
`;
