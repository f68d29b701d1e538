/*
 * Lists collection headers and, on "View", loads the lines of one collection into a dialog. Both
 * lists go through the list loader, which turns reply rows into typed rows with the mappers of
 * collection-rows. A detail load first blanks the customer fields and the lines, then showDetails
 * fills them from the reply, along with the flags that depend on the payment type and the
 * document. The chosen id is kept in a field which the detail query reads, so it must be set
 * before that query is built.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { LatestRequest } from '../../core/api/latest-request';
import { ListLoader } from '../../core/api/list-loader';
import { DataService } from '../../core/data.service';
import { ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { VIBRATION_MS, returnPreviousPage, returntohomePage } from '../../shared/page-conventions/navigation';
import { customerPickerText } from '../../shared/screen-pieces/customer-picker-item';
import { styleKit } from '../../shared/style-kit/style-kit-global';
import {
  CollectionDetailRow,
  CollectionHeaderRow,
  cleanDate,
  collectionDetailRow,
  collectionHeaderRow,
  collectionSummary,
  documentPictureUrl,
} from './collection-rows';

export const COLLECTION_ROUTE = '/Collection';

@Component({
  selector: 'app-view-collection-list',
  templateUrl: './view-collection-list.component.html',
  styleUrl: './view-collection-list.component.css',
  standalone: false,
})
export class ViewCollectionListComponent implements OnInit {
  private readonly bridge = inject(PhoneBridge);
  private readonly lists = inject(ListLoader);

  readonly APP_VERSION_TEXT: string;
  /**
   * Shared by the header and the detail query; the code here only sets it to 1.
   */
  pageno = 1;
  collectionheaderList: CollectionHeaderRow[] = [];
  collectionheaderid?: ServerId;
  collectiondeataillist: CollectionDetailRow[] = [];
  _CollectionCustomerCode = '';
  _CollectionCustomerName = '';
  Address = '';
  PaymentTypeName?: string;
  /**
   * Not reset when another collection is opened: it keeps its last value until a reply with lines
   * brings a summary.
   */
  IsCheque = false;
  currentfilename?: string | null;
  Isimg = false;
  viewimgname?: string;
  /** Only the reply of the last "View" may fill the dialog. */
  private readonly detailRequests = new LatestRequest();

  readonly cleanDate = cleanDate;
  /** A missing code or name shows as nothing: "[] Acme". */
  readonly customerText = customerPickerText;

  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly http: ApiClient,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
  }

  /**
   * Computed from the two fields at each read, so it follows both the blanking before a load and
   * the filling after it.
   */
  get detailCustomerText(): string {
    return customerPickerText({ Code: this._CollectionCustomerCode, Name: this._CollectionCustomerName });
  }

  ngOnInit(): void {
    this.Initilize();
  }

  /**
   * Can be called again to reload: it starts over from page 1 and sends a new header request.
   */
  Initilize(): void {
    this.Isimg = false;
    this.pageno = 1;
    this.BindcollectionheaderList();
  }

  BindcollectionheaderList(): void {
    // Emptied before the request, so a refused or failed load leaves an empty table instead of old
    // rows.
    this.collectionheaderList = [];
    this.lists
      .viewPage('bindviewcollectionheaderlist', null, this.pageno, (rows: unknown[]) => rows.map(collectionHeaderRow))
      .subscribe((items) => this.collectionheaderList.push(...items));
  }

  viewdetailcollectionclick(Id: ServerId): void {
    // Must come before the load, which builds its condition from this field: 57 gives
    // "CollectionHeaderId=57".
    this.collectionheaderid = Id;
    this.bindcollectiondeataillist();
    this.bridge.vibrate(VIBRATION_MS.action);
  }

  /**
   * Blanks the old lines and customer before asking, so a refusal cannot show them under the new
   * choice. A newer call cancels the request still under way, and its reply never reaches
   * showDetails.
   */
  bindcollectiondeataillist(): void {
    this.collectiondeataillist = [];
    this._CollectionCustomerCode = '';
    this._CollectionCustomerName = '';
    this.Address = '';
    this.lists
      .viewPage(
        'bindviewcollectiondetaillist',
        'CollectionHeaderId=' + this.collectionheaderid,
        this.pageno,
        (rows: unknown[]) => rows.map(collectionDetailRow),
      )
      .pipe(this.detailRequests.only({ cancelStale: true }))
      .subscribe((items) => this.showDetails(items));
  }

  viewdocumentclick(UploadFileName: string | null): void {
    // Set before the dialog is shown; the picture takes its address from this field. The name is
    // escaped as one path segment, so "a#b.png" ends in "a%23b.png".
    this.viewimgname = documentPictureUrl(this.dataService.getBaseURL(), UploadFileName);
    console.log(this.viewimgname);
    const dialog = document.getElementById('viewimage');
    // Shown by hand: the style kit's own toggle would first close the detail dialog beneath.
    if (dialog) styleKit()?.Modal?.getOrCreateInstance(dialog).show();
  }

  /**
   * The bare name in the body is the imported function, not this method, so this does not call
   * itself.
   */
  returnPreviousPage(): void {
    returnPreviousPage(this.bridge, this.router, COLLECTION_ROUTE);
  }

  returntohomePage(): void {
    returntohomePage(this.bridge, this.router);
  }

  private showDetails(items: CollectionDetailRow[]): void {
    this.collectiondeataillist.push(...items);
    const summary = collectionSummary(this.collectiondeataillist);
    // An empty reply ends here: the customer fields stay blank from the load, while the payment
    // type, cheque flag and document fields keep the values of the collection viewed before.
    if (!summary) return;
    this._CollectionCustomerCode = summary.code;
    this._CollectionCustomerName = summary.name;
    this.Address = summary.address;
    this.PaymentTypeName = summary.PaymentTypeName;
    this.IsCheque = summary.IsCheque;
    this.currentfilename = summary.currentfilename;
    this.Isimg = summary.Isimg;
  }
}
