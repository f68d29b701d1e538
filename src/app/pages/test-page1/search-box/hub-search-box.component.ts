import { Component, input, output } from '@angular/core';

/**
 * The header's product search: the box keeps the header's free room, so what it holds stays readable
 * while it filters, and a clear button shows while it holds text. What the text does is the page's.
 */
@Component({
  selector: 'app-hub-search-box',
  templateUrl: './hub-search-box.component.html',
  styleUrl: './hub-search-box.component.css',
  standalone: false,
})
export class HubSearchBoxComponent {
  readonly text = input.required<string>();
  readonly textChange = output<string>();
}
