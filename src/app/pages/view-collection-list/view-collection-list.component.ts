import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { ApiClient } from '../../core/api/api-client';
import { listQuery } from '../../core/api/api-types';
import { LatestRequest } from '../../core/api/latest-request';
import { ListLoader, LoadedList } from '../../core/api/list-loader';
import { DataService } from '../../core/data.service';
import { ServerId } from '../../core/records';
import { VIBRATION_MS, returnPreviousPage, returntohomePage } from '../../shared/page-conventions/navigation';
import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';
import {
  CollectionDetailRow,
  CollectionHeaderRow,
  cleanDate,
  collectionDetailRow,
  collectionHeaderRow,
  collectionSummary,
  documentPictureUrl,
} from './collection-rows';

export const LIST_REFUSED_ALERT = 'Error #NCRBPC';
export const SEND_FAILED_ALERT = 'exception';
export const COLLECTION_ROUTE = '/Collection';
const PAGE_SIZE = 1000;

interface BootstrapModal {
  show(): void;
}
type BootstrapGlobal = { Modal?: { getOrCreateInstance(element: Element): BootstrapModal } };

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
  pageno = 1;
  collectionheaderList: CollectionHeaderRow[] = [];
  collectionheaderid?: ServerId;
  collectiondeataillist: CollectionDetailRow[] = [];
  _CollectionCustomerCode = '';
  _CollectionCustomerName = '';
  Address = '';
  PaymentTypeName?: string;
  IsCheque = false;
  currentfilename?: string | null;
  Isimg = false;
  viewimgname?: string;
  /** Only the reply of the last "View" may fill the dialog. */
  private readonly detailRequests = new LatestRequest();

  readonly cleanDate = cleanDate;

  constructor(
    readonly dataService: DataService,
    readonly router: Router,
    readonly http: ApiClient,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
  }

  ngOnInit(): void {
    this.Initilize();
  }

  Initilize(): void {
    this.Isimg = false;
    this.pageno = 1;
    this.BindcollectionheaderList();
  }

  BindcollectionheaderList(): void {
    this.collectionheaderList = [];
    this.load(
      () =>
        this.lists.post(
          'bindviewcollectionheaderlist',
          listQuery(null, null, this.pageno, PAGE_SIZE),
          (rows: unknown[]) => rows.map(collectionHeaderRow),
          { refusalAlert: LIST_REFUSED_ALERT },
        ),
      (items) => this.collectionheaderList.push(...items),
    );
  }

  viewdetailcollectionclick(Id: ServerId): void {
    this.collectionheaderid = Id;
    this.bindcollectiondeataillist();
    this.bridge.vibrate(VIBRATION_MS.action);
  }

  bindcollectiondeataillist(): void {
    this.collectiondeataillist = [];
    this._CollectionCustomerCode = '';
    this._CollectionCustomerName = '';
    this.Address = '';
    this.load(
      () =>
        this.lists
          .post(
            'bindviewcollectiondetaillist',
            listQuery('CollectionHeaderId=' + this.collectionheaderid, null, this.pageno, PAGE_SIZE),
            (rows: unknown[]) => rows.map(collectionDetailRow),
            { refusalAlert: LIST_REFUSED_ALERT },
          )
          .pipe(this.detailRequests.only({ cancelStale: true })),
      (items) => this.showDetails(items),
    );
  }

  viewdocumentclick(UploadFileName: string | null): void {
    this.viewimgname = documentPictureUrl(this.dataService.getBaseURL(), UploadFileName);
    console.log(this.viewimgname);
    const dialog = document.getElementById('viewimage');
    const bootstrap = (globalThis as { bootstrap?: BootstrapGlobal }).bootstrap;
    // Shown by hand: the style kit's own toggle would first close the detail dialog beneath.
    if (dialog) bootstrap?.Modal?.getOrCreateInstance(dialog).show();
  }

  returnPreviousPage(): void {
    returnPreviousPage(this.bridge, this.router, COLLECTION_ROUTE);
  }

  returntohomePage(): void {
    returntohomePage(this.bridge, this.router);
  }

  private showDetails(items: CollectionDetailRow[]): void {
    this.collectiondeataillist.push(...items);
    const summary = collectionSummary(this.collectiondeataillist);
    if (!summary) return;
    this._CollectionCustomerCode = summary.code;
    this._CollectionCustomerName = summary.name;
    this.Address = summary.address;
    this.PaymentTypeName = summary.PaymentTypeName;
    this.IsCheque = summary.IsCheque;
    this.currentfilename = summary.currentfilename;
    this.Isimg = summary.Isimg;
  }

  /** Sends a list request; a refusal or a failed transport has been alerted and adds nothing. */
  private load<Item>(send: () => Observable<LoadedList<Item>>, take: (items: Item[]) => void): void {
    try {
      send().subscribe({
        next: (loaded) => {
          if (!loaded.refused) take(loaded.items);
        },
        error: () => undefined,
      });
    } catch (error) {
      console.error(error);
      this.bridge.alert(SEND_FAILED_ALERT);
    }
  }
}
