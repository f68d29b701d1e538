import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { isApiSuccess } from '../../core/api/api-types';
import { saveFailureAlert } from '../../core/api/failure-alerts';
import { LatestRequest } from '../../core/api/latest-request';
import { ListLoader } from '../../core/api/list-loader';
import { TransportFailureReport } from '../../core/api/transport-failure-report';
import { DataService } from '../../core/data.service';
import { CustomerRecord, LookupItem, ServerId, ValueTextRow, lookupFromValueText } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { LoginGuard } from '../../shared/page-conventions/login-guard';
import { HUB_ROUTE, returnPreviousPage } from '../../shared/page-conventions/navigation';
import { pageLife } from '../../shared/page-conventions/page-life';
import { SaveOnce } from '../../shared/page-conventions/save-once';
import { LookupListName, LookupSelectField, NEW_CUSTOMER_ROWS, TextBoxField } from './new-customer-fields';
import { HeldId, NewCustomerForm, newCustomerCheckFailure, saveNewCustomerBody } from './new-customer-form';

export const LOOKUP_REFUSED_ALERT = 'Error #NCRBCG';
export const SAVE_REFUSED_ALERT = 'Error Code : #NCRSNC ';
export const NO_PARENT_CUSTOMER = 'Choose Parent Customer';
export const NEW_CUSTOMER_SAVE_FAILURE = saveFailureAlert({
  record: 'new customer',
  checkAt: 'the customer list after the next synchronisation',
});

const idNameItems = (rows: LookupItem[]): LookupItem[] => rows.map(({ Id, Name }) => ({ Id, Name }));
const valueTextItems = (rows: ValueTextRow[]): LookupItem[] => rows.map(lookupFromValueText);

/** Registers a new customer: a form of texts and look-up choices, checked and posted as one record. */
@Component({
  selector: 'app-new-customer',
  templateUrl: './new-customer.component.html',
  styleUrl: './new-customer.component.css',
  standalone: false,
})
export class NewCustomerComponent implements NewCustomerForm, OnInit {
  private readonly bridge = inject(PhoneBridge);
  private readonly lists = inject(ListLoader);
  readonly saving = new SaveOnce();
  private readonly life = pageLife();
  private readonly sentAway: boolean;
  /** Per list, so a reply that an earlier choice or load asked for never fills it. */
  private readonly requests = new Map<LookupListName, LatestRequest>();
  /** The look-ups of one start share one alert when the connection fails. */
  private readonly lookupFailures = new TransportFailureReport(this.bridge);

  readonly APP_VERSION_TEXT: string;
  readonly LoginUserId: ServerId | undefined;
  readonly noParentText = NO_PARENT_CUSTOMER;
  readonly rows = NEW_CUSTOMER_ROWS;
  SpanCustomerName = NO_PARENT_CUSTOMER;
  searchCustomer1?: string;

  ReferenceCode = '';
  CustomerName = '';
  CustomerAddress = '';
  ContactNo = '';
  ContactPerson = '';
  PostalCode = '';
  FaxNo = '';
  AutoCountNo = '-';

  SelectedParentCustomerId: HeldId = 0;
  SelectedCustomerGroupId: HeldId = 0;
  SelectedCustomerTypeId: HeldId = 0;
  SelectedPricingGroupId: HeldId = 0;
  SelectedStateId: HeldId = 0;
  SelectedCityId: HeldId = 0;
  SelectedTamanId: HeldId = 0;
  SelectedDistrictId: HeldId = 0;
  SelectedRaceId: HeldId = 0;
  SelectedTerritoryId: HeldId = 0;
  SelectedCustomerEngageId: HeldId = 0;
  SelectedSalesmanId: HeldId = 0;

  CustomerGroupList: LookupItem[] = [];
  CustomerTypeList: LookupItem[] = [];
  PricingGroupList: LookupItem[] = [];
  TerriToryList: LookupItem[] = [];
  StateList: LookupItem[] = [];
  CityList: LookupItem[] = [];
  TamanList: LookupItem[] = [];
  DistrictList: LookupItem[] = [];
  RaceList: LookupItem[] = [];
  CustomerEngageList: LookupItem[] = [];
  SalesmanList: LookupItem[] = [];
  ParentCustomerList: CustomerRecord[] = [];

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
  ) {
    const loginInfo = dataService.getSalesManInformation();
    this.sentAway = LoginGuard(loginInfo, router);
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    this.LoginUserId = loginInfo[0]?.UserId;
  }

  ngOnInit(): void {
    this.Initilize();
  }

  /** The reset, then the nine fixed look-ups, sent back to back. */
  Initilize(): void {
    this.ReferenceCode = '';
    this.AutoCountNo = '-';
    this.CustomerName = '';
    this.CustomerAddress = '';
    this.ContactNo = '';
    this.ContactPerson = '';
    this.PostalCode = '';
    this.FaxNo = '';
    this.SelectedParentCustomerId = 0;
    this.SelectedCustomerGroupId = 0;
    this.SelectedCustomerTypeId = 0;
    this.SelectedPricingGroupId = 0;
    this.SelectedStateId = 0;
    this.SelectedCityId = 0;
    this.SelectedTamanId = 0;
    this.SelectedDistrictId = 0;
    this.SelectedRaceId = 0;
    this.SelectedTerritoryId = 0;
    this.SelectedCustomerEngageId = 0;
    this.SelectedSalesmanId = 0;
    this.BindParentCustomer();
    // Nobody is logged in: the page is on its way to the synchronisation.
    if (this.sentAway) return;
    this.lookupFailures.reset();
    this.BindCustomerGroup();
    this.BindCustomerType();
    this.BindPricingGroup();
    this.BindTerriTory();
    this.BindState();
    this.BindDistrict();
    this.BindRace();
    this.BindCustomerEngage();
    this.BindSalesMan();
  }

  BindParentCustomer(): void {
    this.ParentCustomerList = this.dataService.getCustomerInformation() ?? [];
  }

  BindCustomerGroup(): void {
    this.loadFixedList('CustomerGroupList', 'bindCustomerGroup', idNameItems);
  }

  BindCustomerType(): void {
    this.loadFixedList('CustomerTypeList', 'bindCustomerType', idNameItems);
  }

  BindPricingGroup(): void {
    this.loadFixedList('PricingGroupList', 'bindPricingGroup', idNameItems);
  }

  BindTerriTory(): void {
    this.loadFixedList('TerriToryList', 'bindTerritory', idNameItems);
  }

  BindState(): void {
    this.loadFixedList('StateList', 'bindState', idNameItems);
  }

  BindDistrict(): void {
    this.loadFixedList('DistrictList', 'bindDistrict', idNameItems);
  }

  BindRace(): void {
    this.loadFixedList('RaceList', 'bindRace', idNameItems);
  }

  BindCustomerEngage(): void {
    this.loadFixedList('CustomerEngageList', 'bindCustomerEngage', valueTextItems);
  }

  BindSalesMan(): void {
    this.loadFixedList('SalesmanList', 'bindCustomerSalesman', valueTextItems);
  }

  BindCity(stateId: string): void {
    this.loadList('CityList', 'bindCityFromState', { stateid: stateId }, idNameItems);
  }

  BindTaman(cityId: string): void {
    this.loadList('TamanList', 'bindTamanFromcity', { CityId: cityId }, idNameItems);
  }

  /** A fixed look-up: the empty text as body; a failed connection is alerted once for all of them. */
  private loadFixedList<Row>(list: LookupListName, path: string, toItems: (rows: Row[]) => LookupItem[]): void {
    this.loadList(list, path, null, toItems, (failure) => this.lookupFailures.report(failure));
  }

  /**
   * Empties the list at once and fills it from the reply, unless a later load of the same list (or a
   * choice above it) has come since. A refusal is alerted and leaves the list empty.
   */
  private loadList<Row>(
    list: LookupListName,
    path: string,
    body: object | null,
    toItems: (rows: Row[]) => LookupItem[],
    onTransportFailure?: (failure: unknown) => void,
  ): void {
    this[list] = [];
    const options = {
      latest: this.requestsOf(list),
      refusalAlert: LOOKUP_REFUSED_ALERT,
      ...(onTransportFailure ? { failureAlert: null } : {}),
    };
    this.lists
      .post(path, body, toItems, options)
      .pipe(this.life.untilLeft())
      .subscribe({
        next: (loaded) => (this[list] = loaded.items),
        error: (failure: unknown) => onTransportFailure?.(failure),
      });
  }

  private requestsOf(list: LookupListName): LatestRequest {
    let requests = this.requests.get(list);
    if (!requests) {
      requests = new LatestRequest();
      this.requests.set(list, requests);
    }
    return requests;
  }

  /** A new state: the city and taman chosen under the old one no longer hold. */
  OnchangeState(value: string): void {
    console.log(value);
    this.SelectedStateId = value;
    this.SelectedCityId = 0;
    this.SelectedTamanId = 0;
    this.TamanList = [];
    this.requestsOf('TamanList').drop();
    this.BindCity(value);
  }

  /** A new city: the taman chosen under the old one no longer holds. */
  OnchangeCity(value: string): void {
    console.log(value);
    this.BindTaman(value);
    this.SelectedCityId = value;
    this.SelectedTamanId = 0;
  }

  OnchangeCustomerGroup(value: string): void {
    console.log(value);
    this.SelectedCustomerGroupId = value;
  }

  OnchangeCustomerType(value: string): void {
    console.log(value);
    this.SelectedCustomerTypeId = value;
  }

  OnchangePricingGroup(value: string): void {
    console.log(value);
    this.SelectedPricingGroupId = value;
  }

  OnchangeTaman(value: string): void {
    console.log(value);
    this.SelectedTamanId = value;
  }

  OnchangeDistrict(value: string): void {
    console.log(value);
    this.SelectedDistrictId = value;
  }

  OnchangeRace(value: string): void {
    console.log(value);
    this.SelectedRaceId = value;
  }

  OnchangeTerriTory(value: string): void {
    console.log(value);
    this.SelectedTerritoryId = value;
  }

  OnchangeCustomerEngage(value: string): void {
    console.log(value);
    this.SelectedCustomerEngageId = value;
  }

  OnchangeSalesman(value: string): void {
    console.log(value);
    this.SelectedSalesmanId = value;
  }

  /** The screen's binding of a text box. */
  textOf(field: TextBoxField): string {
    return this[field.id];
  }

  setText(field: TextBoxField, value: string): void {
    this[field.id] = value;
  }

  /** The screen's binding of a look-up select: it shows the held id, "0" for its placeholder. */
  heldValue(field: LookupSelectField): string {
    return String(this[field.held]);
  }

  entriesOf(field: LookupSelectField): LookupItem[] {
    return this[field.list];
  }

  choose(field: LookupSelectField, value: string): void {
    this[field.change](value);
  }

  /** A parent customer picked, or "Choose Parent Customer" for none. */
  dropdownclick(id: ServerId, name: string): void {
    this.SpanCustomerName = name;
    this.SelectedParentCustomerId = id;
  }

  CheckValidation(): boolean {
    const failure = newCustomerCheckFailure(this);
    if (failure === undefined) return true;
    this.bridge.alert(failure);
    return false;
  }

  /** One save at a time; a refusal keeps the form for another try, a success resets it and leaves. */
  SaveNewCustomerClick(): void {
    if (this.saving.busy) return;
    if (!this.CheckValidation()) return;
    const body = saveNewCustomerBody(this, this.LoginUserId);
    const options = { failureAlert: NEW_CUSTOMER_SAVE_FAILURE };
    this.saving.run(() => this.http.post<string>('SaveNewCustomer', body, options), {
      reply: (reply) => {
        if (!isApiSuccess(reply)) {
          this.bridge.alert(SAVE_REFUSED_ALERT + (reply.ErrorMessage ?? ''));
          return;
        }
        // A reply that lands after the salesman left only tells him the outcome.
        if (this.life.alive()) this.Initilize();
        this.bridge.alert(String(reply.Result ?? ''));
        if (this.life.alive()) void this.router.navigate([HUB_ROUTE]);
      },
    });
  }

  returnPreviousPage(): void {
    returnPreviousPage(this.bridge, this.router, HUB_ROUTE, { save: this.saving });
  }
}
