import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient } from '../../core/api/api-client';
import { ListQuery, listQuery } from '../../core/api/api-types';
import { ListLoader } from '../../core/api/list-loader';
import { requestFailureAlert } from '../../core/api/failure-alerts';
import { TransportFailureReport } from '../../core/api/transport-failure-report';
import { DataService } from '../../core/data.service';
import { ServerId } from '../../core/records';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { pageLife } from '../../shared/page-conventions/page-life';
import { NO_POSITION, PositionHolder, checkGPSEnabled } from '../../shared/page-conventions/position';
import { VersionCheck } from '../../core/version-check';
import {
  customerRecords,
  lookupItems,
  productRecord,
  ProductRow,
  productTypeItems,
  salesManItems,
} from '../../core/master-data-rows';

/**
 * Counted from the reply of the version check, not from the start of the synchronisation.
 */
export const LOGIN_DELAY_MS = 5000;
export const VERSION_CHECK_FAILED_MESSAGE =
  'The version of this application could not be checked. Please check your connection and try again.';
export const OUTDATED_MESSAGE = 'A newer version of this application is needed. Please upgrade it to go on.';
export const SYNC_INCOMPLETE_MESSAGE = 'The data could not be synchronised. Please try again.';

/**
 * The synchronisation page: downloads the master data into `DataService`, checks the application
 * version and moves on to the login page 5 seconds after a current-version reply, whether or not the
 * downloads have answered. Replies that arrive after the page is gone are still stored.
 */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.component.html',
  standalone: false,
})
export class WelcomeComponent implements OnInit, OnDestroy, PositionHolder {
  private readonly bridge = inject(PhoneBridge);
  private readonly versionCheck = inject(VersionCheck);
  private readonly lists = inject(ListLoader);

  APP_VERSION: number;
  APP_VERSION_TEXT: string;
  /**
   * This value and the next are copied into each downloaded product as its starting choice;
   * changing them later does not alter records already stored.
   */
  DefaultDiscountTypeSelectedValue = 'RM';
  DefaultComboTypeSelectedValue = 'CTN';
  /**
   * Read once in the constructor. It is null or undefined before the first login, and BindCustomer
   * then has nothing to ask for.
   */
  SalesManId: ServerId | null | undefined;
  CurrentLatitude: string;
  CurrentLongitude: string;

  /**
   * These flags say that a request was sent, not that its answer has come; a refused or failed
   * download leaves its flag true.
   */
  IsProductTypeCompleted = false;
  IsBindCustomerCompleted = false;
  IsSalesManCompleted = false;
  IsDeliveryByCompleted = false;
  IsProductCompleted = false;
  IsCustomerVisitTypeListCompleted = false;
  /**
   * Becomes true when the version is current and the flags above are all set, which is also when
   * the login timer starts.
   */
  IsDownloadCompleted = false;

  /** Why the page does not move on; empty while it synchronises. */
  StopMessage = '';
  IsUpgradeNeeded = false;

  /** However many requests fail in transport, the salesman is told once per synchronisation. */
  private readonly transportFailure = new TransportFailureReport(this.bridge);
  /**
   * Kept so that leaving the page can cancel the pending navigation.
   */
  private loginTimer?: ReturnType<typeof setTimeout>;
  private readonly life = pageLife();

  constructor(
    readonly router: Router,
    readonly http: ApiClient,
    readonly dataService: DataService,
  ) {
    this.APP_VERSION = dataService.getAppVersion();
    this.APP_VERSION_TEXT = dataService.getAppVersionText();
    // Set here, not as field initialisers: the unit-test runner's module transform loses an imported
    // constant that stands alone as a field initialiser.
    this.CurrentLatitude = NO_POSITION;
    this.CurrentLongitude = NO_POSITION;
    // Runs after the start values are set, so that they cannot overwrite a position the check has
    // written.
    this.CheckGpsEnabled();
    dataService.SetAppLoadedStatus(true);
    // Relies on a first entry being there even before a login; only its SalesManId may be missing
    // then.
    this.SalesManId = dataService.getSalesManInformation()[0].SalesManId;
  }

  ngOnInit(): void {
    this.Synchronize();
  }

  ngOnDestroy(): void {
    // Without this, a page left early would still pull the user to the login page. Clearing an
    // undefined timer does nothing. Downloads are not cancelled, so late lists are still stored.
    clearTimeout(this.loginTimer);
  }

  /** The seven downloads, the GPS check and the version check; every request leaves at once. */
  Synchronize(): void {
    // Has to come first: the calls below set their flags immediately, and a later reset would wipe
    // them.
    this.resetProgress();
    this.BindProductType();
    this.BindPaymentType();
    this.BindCustomer();
    this.BindDeliveryBy();
    this.BindSalesman();
    this.AllProductListwithImage();
    this.BindCustomerVistiType();
    this.CheckGpsEnabled();
    // Sent last, because its reply reads the flags that the downloads above have set.
    this.ValidateAppVersion();
  }

  CheckGpsEnabled(): void {
    // The result is not awaited, so a slow position check holds up neither the constructor nor the
    // requests.
    void checkGPSEnabled(this.bridge, this);
  }

  BindProductType(): void {
    this.download('bindproducttype', listQuery('', '', 1, 1000), 'errror 3', productTypeItems, (list) =>
      this.dataService.setProductTypeInformation(list),
    );
    // Reached as soon as the request is handed over; if sending throws, the flag stays false.
    this.IsProductTypeCompleted = true;
  }

  /**
   * Has no completed flag, so the check before the login step does not take this list into
   * account.
   */
  BindPaymentType(): void {
    this.download('bindpaymenttype', listQuery('', '', 1, 10000), 'errror 3', lookupItems, (list) =>
      this.dataService.setPaymentTypeInformation(list),
    );
  }

  BindCustomer(): void {
    // Before the first login there is no salesman to ask for; the hub loads his customers itself.
    if (this.SalesManId === null || this.SalesManId === undefined) {
      this.IsBindCustomerCompleted = true;
      return;
    }
    const salesManId = this.SalesManId;
    try {
      // Asked for the last salesman: dropped if another has logged in by the time it comes.
      this.download(
        'bindcustomer',
        listQuery('SalesManId =' + salesManId, null, 1, 1000),
        'errror 2',
        customerRecords,
        (list) => this.dataService.setCustomerInformationFor(salesManId, list),
      );
      this.IsBindCustomerCompleted = true;
    } catch (error) {
      console.error(error);
      this.bridge.alert('exception 1');
    }
  }

  BindDeliveryBy(): void {
    this.download('binddeliveryby', listQuery('', '', 1, 10000), 'errror 5', lookupItems, (list) =>
      this.dataService.setDeliveryByInformation(list),
    );
    this.IsDeliveryByCompleted = true;
  }

  BindSalesman(): void {
    this.download('BindSalesman', listQuery('', '', 1, 1000), 'errror 4', salesManItems, (list) =>
      this.dataService.setAllSalesManInformation(list),
    );
    this.IsSalesManCompleted = true;
  }

  AllProductListwithImage(): void {
    const defaults = {
      imageHost: this.dataService.getProductImageURL(),
      discountType: this.DefaultDiscountTypeSelectedValue,
      comboType: this.DefaultComboTypeSelectedValue,
    };
    this.dataService.productDownloadSent();
    this.download(
      'bindallproductcustomerWithImage',
      listQuery(null, null, 1, 500),
      'errror 1',
      (rows: ProductRow[]) => rows.map((row) => productRecord(row, defaults)),
      (list) => {
        this.dataService.setProductInformation(list);
        this.dataService.setOtherProductInformation(list);
      },
      (failure) => this.dataService.productDownloadFailed(failure),
    );
    this.IsProductCompleted = true;
  }

  BindCustomerVistiType(): void {
    this.download('BindCustomervisittype', listQuery('', '', 1, 1000), 'errror 6', lookupItems, (list) =>
      this.dataService.setCustomerVisitTypeInformation(list),
    );
    this.IsCustomerVisitTypeListCompleted = true;
  }

  ValidateAppVersion(): void {
    const stop = () => (this.StopMessage = VERSION_CHECK_FAILED_MESSAGE);
    this.versionCheck.check(this.APP_VERSION, {
      stillShown: () => this.life.alive(),
      current: () => this.CheckIsDownloadCompleted(),
      outdated: () => {
        this.IsUpgradeNeeded = true;
        this.StopMessage = OUTDATED_MESSAGE;
        this.AskToUpgrade();
      },
      refused: stop,
      failed: (failure) => {
        this.transportFailure.report(failure);
        stop();
      },
      notSent: stop,
    });
  }

  /**
   * Called when the version is current. The downloads may still be open then; what counts is that
   * they were sent.
   */
  CheckIsDownloadCompleted(): void {
    const allSent =
      this.IsProductCompleted &&
      this.IsProductTypeCompleted &&
      this.IsSalesManCompleted &&
      this.IsDeliveryByCompleted &&
      this.IsCustomerVisitTypeListCompleted &&
      this.IsBindCustomerCompleted;
    if (!allSent) {
      this.StopMessage = SYNC_INCOMPLETE_MESSAGE;
      return;
    }
    this.IsDownloadCompleted = true;
    // Navigates after the delay without looking at the downloads again. The timer is the last step
    // of a successful synchronisation.
    this.loginTimer = setTimeout(() => void this.router.navigate(['/login']), LOGIN_DELAY_MS);
  }

  /** The store page of the newer version, when the salesman agrees; the hub asks the same question. */
  AskToUpgrade(): void {
    if (this.versionCheck.askToUpgrade()) this.versionCheck.openStorePage();
  }

  private resetProgress(): void {
    this.IsProductTypeCompleted = false;
    this.IsBindCustomerCompleted = false;
    this.IsSalesManCompleted = false;
    this.IsDeliveryByCompleted = false;
    this.IsProductCompleted = false;
    this.IsCustomerVisitTypeListCompleted = false;
    this.IsDownloadCompleted = false;
    this.StopMessage = '';
    this.IsUpgradeNeeded = false;
    // Lets the next synchronisation tell of a transport failure again; without it a failed retry
    // would raise no alert.
    this.transportFailure.reset();
  }

  /**
   * One download: its rows become records and replace the stored list; a refusal shows its own alert.
   * `failed` hears the text of a refusal or a failed transport.
   */
  private download<Row, Item>(
    path: string,
    query: ListQuery,
    alertText: string,
    toList: (rows: Row[]) => Item[],
    store: (list: Item[]) => void,
    failed?: (failure: string) => void,
  ): void {
    this.lists
      .post(path, query, toList, { failureAlert: null, refusalAlert: alertText, listRequired: true })
      .subscribe({
        next: (list) => {
          if (list.refused) failed?.(alertText);
          else store(list.items);
        },
        error: (failure: unknown) => {
          this.transportFailure.report(failure);
          failed?.(requestFailureAlert(failure));
        },
      });
  }
}
