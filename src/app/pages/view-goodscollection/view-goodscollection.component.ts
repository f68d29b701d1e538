/*
 * Lists the goods collection notes and shows one of them in full when it is picked. The list
 * loader fetches both the notes and the lines of a note, and the mappers of goods-note rename the
 * server's fields on the way. A picked id is stored first, then read by the line query; the reply
 * fills the product table and, through noteHeader, the fields above it. Those fields are cleared
 * before each line request, so one note's header never stands over another's lines.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { LatestRequest } from '../../core/api/latest-request';
import { ListLoader } from '../../core/api/list-loader';
import { APP_SETTINGS } from '../../core/app-settings';
import { DataService } from '../../core/data.service';
import { ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { VIBRATION_MS, returnPreviousPage, returntohomePage } from '../../shared/page-conventions/navigation';
import { customerPickerText } from '../../shared/screen-pieces/customer-picker-item';
import {
  DamageProductDetailRow,
  DamageStockHeaderRow,
  NoteHeader,
  NoteLineRow,
  NoteListRow,
  noteHeader,
  noteListRows,
  noteProductRows,
  returnDateText,
} from './goods-note';

/** The goods collection notes, and one note at a time in the layout of the paper note. */
@Component({
  selector: 'app-view-goodscollection',
  templateUrl: './view-goodscollection.component.html',
  styleUrl: './view-goodscollection.component.css',
  standalone: false,
})
export class ViewGoodscollectionComponent implements OnInit {
  private readonly bridge = inject(PhoneBridge);
  private readonly lists = inject(ListLoader);
  private readonly settings = inject(APP_SETTINGS);

  readonly APP_VERSION_TEXT: string;
  /**
   * Reads the settings while the fields are being initialised, so the injected settings field must
   * stay declared above it.
   */
  readonly letterhead = {
    companyName: this.settings.noteCompanyName,
    registrationNo: this.settings.noteRegistrationNo,
    addressLine1: this.settings.noteAddressLine1,
    addressLine2: this.settings.noteAddressLine2,
    tel: this.settings.noteTel,
    fax: this.settings.noteFax,
    email: this.settings.noteEmail,
  };
  readonly returnDateText = returnDateText;
  /** The signature block: two labels a line, each followed by space for a hand-written entry. */
  readonly signatureLabels = [
    ['Issued By', 'Goods Collect By'],
    ['Name', 'Name of Driver'],
    ['Approved By', 'I/C No'],
    ['Name', 'Transport Co./Lorry No.'],
    ['Date', 'Date & Time'],
  ];

  pageno = 1;
  stocklist: DamageStockHeaderRow[] = [];
  /**
   * Zero until a note is picked, and again after Initilize.
   */
  stocklistid: ServerId = 0;
  stockproductlist: DamageProductDetailRow[] = [];
  Damagecode?: string;
  CustomerCode?: string;
  CustomerName?: string;
  Date?: string | null;
  Address?: string;
  ContactPerson?: string;
  TelNo?: string;

  /** Only the reply to the latest "View" fills the note. */
  private readonly noteRequests = new LatestRequest();

  constructor(
    readonly dataService: DataService,
    readonly http: ApiClient,
    readonly router: Router,
  ) {
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
  }

  /**
   * Built from the current header fields at each read, so it changes whenever setHeader runs.
   */
  get noteCustomerText(): string {
    return customerPickerText({ Code: this.CustomerCode, Name: this.CustomerName });
  }

  ngOnInit(): void {
    this.Initilize();
  }

  /**
   * Resets the page and the picked id before loading the list; the lines and header of a note
   * already shown are left alone.
   */
  Initilize(): void {
    this.pageno = 1;
    this.stocklistid = 0;
    this.BindDamageStockList();
  }

  BindDamageStockList(): void {
    // Cleared first, so old notes are gone while the reply is awaited; the reply then replaces the
    // array instead of adding to it.
    this.stocklist = [];
    this.lists
      .viewPage<NoteListRow, DamageStockHeaderRow>('bindviewdamagestocklist', null, this.pageno, noteListRows)
      .subscribe((items) => (this.stocklist = items));
  }

  viewdetailclick(Id: ServerId): void {
    // Stored before detailstocklist runs, because the condition is built from it: 12 gives
    // "DamageStockHeaderId=12".
    this.stocklistid = Id;
    this.detailstocklist();
    this.bridge.vibrate(VIBRATION_MS.action);
  }

  /**
   * Handing noteRequests to the loader ties this call to the earlier ones, so with two quick picks
   * only the second note's reply arrives below.
   */
  detailstocklist(): void {
    this.stockproductlist = [];
    // An empty header sets the fields to undefined, so a refused or failed request leaves no trace
    // of the previous note.
    this.setHeader({});
    this.lists
      .viewPage<NoteLineRow, DamageProductDetailRow>(
        'binddetaildamageproductlist',
        'DamageStockHeaderId=' + this.stocklistid,
        this.pageno,
        noteProductRows,
        this.noteRequests,
      )
      .subscribe((items) => {
        this.stockproductlist = items;
        // The header comes from the mapped lines, not from the list row that was picked. A note
        // without lines therefore shows no header: noteHeader gives {} for an empty reply.
        this.setHeader(noteHeader(items));
        console.log('Goods collection note lines:', items);
      });
  }

  returnPreviousPage(): void {
    // Calls the imported helper of the same name, not this method.
    returnPreviousPage(this.bridge, this.router, '/AddGoodsCollection');
  }

  returntohomePage(): void {
    returntohomePage(this.bridge, this.router);
  }

  /**
   * Writes all seven fields even when the header lacks them; copying only those present would keep
   * values of the note before.
   */
  private setHeader(header: NoteHeader): void {
    this.Damagecode = header.Damagecode;
    this.CustomerCode = header.CustomerCode;
    this.CustomerName = header.CustomerName;
    this.Date = header.Date;
    this.Address = header.Address;
    this.ContactPerson = header.ContactPerson;
    this.TelNo = header.TelNo;
  }
}
