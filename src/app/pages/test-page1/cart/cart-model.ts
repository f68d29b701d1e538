import type { ProductRecord, ServerId } from '../../../core/records';
import { wholeNumber } from '../../../core/whole-number';
import { type CartLine, newCartLine } from './cart-line';
import {
  type BoxValue,
  amountOf,
  cartonUnitPrice,
  discountNumber,
  discountSide,
  isEmptyBox,
  isKnownDiscountType,
  readNumber,
  roundOff,
  sameId,
} from './pricing';

export interface CartTotals {
  isValidCart: boolean;
  _TotalCtnQuantity: number;
  _TotalLooseQuantity: number;
  _TotalCtnFOCQuantity: number;
  _TotalLooseFOCQuantity: number;
  _TotalQuantity: number;
  _TotalNetPrice: number;
}

/** What the cart reads from the order it belongs to. */
export interface CartOrder {
  readonly selectedCustomerValue: ServerId | null | undefined;
  readonly selectedSalesManValue?: ServerId | null;
  readonly SalesOrderDate: string;
  /** The catalogue as shown: edits in the cart are copied back only to these products. */
  readonly ProductList: ProductRecord[];
  /** Every product the catalogue holds, shown or not. */
  readonly wholeCatalogue: readonly ProductRecord[];
}

/** The part of the phone the cart uses. */
export interface CartPhone {
  alert(text: string): void;
  vibrate(milliseconds: number): void;
}

export const NO_CUSTOMER_ALERT = 'Please Choose Customer';
export const NO_PRICE_ALERT = 'Cannot be added, The price has not been set yet.';
export const BAD_QUANTITY_ALERT = 'Quantity must be greater than 0';
/** A "+" raises a quantity only while it is below this. */
const STEP_LIMIT = 100000;
const STEPPER_VIBRATION_MS = 25;

type Quantities = Pick<CartLine, 'CtnQuantity' | 'LooseQuantiy'>;
export type DiscountField = 'CtnDiscount' | 'LooseDiscount';
type LineQuantityField = 'CtnQuantity' | 'LooseQuantiy' | 'CtnFocQuantity' | 'LooseFocQuantity';

/** The hub's cart: its lines and totals, building and pricing the lines, and the resets. */
export class CartModel implements CartTotals {
  CartList: CartLine[] = [];
  isValidCart = false;
  _TotalCtnQuantity = 0;
  _TotalLooseQuantity = 0;
  _TotalCtnFOCQuantity = 0;
  _TotalLooseFOCQuantity = 0;
  _TotalQuantity = 0;
  _TotalNetPrice = 0;
  DiscountTypeValues: string[] = [];

  /** The quantities each line was last priced with, to put back when an edit is refused. */
  private readonly pricedQuantities = new WeakMap<CartLine, Quantities>();
  /** Why a discount still being typed is not applied, per line and side, till it is applied or left. */
  private readonly discountRefusals = new WeakMap<CartLine, Record<DiscountField, string | null>>();

  constructor(
    private readonly order: CartOrder,
    private readonly phone: CartPhone,
  ) {}

  discountTypeValues(): void {
    this.DiscountTypeValues = ['RM', '%'];
  }

  /** Builds the product's line from its catalogue values, at the end of the cart. */
  AddToCart(product: ProductRecord): void {
    if (!this.customerChosen()) return;
    const cartons = readNumber(product.CtnQuantity);
    if (cartons > 0) {
      this.removeLine(product.Id);
      this.CartList.push(this.buildLine(product, cartons));
      this.cartCalculations();
      product.CartMessage = `[${cartons} Quantity Added]`;
    } else if (cartons === 0) {
      product.CartMessage = '';
      this.removeLine(product.Id);
      this.cartCalculations();
    } else {
      this.phone.alert(BAD_QUANTITY_ALERT);
    }
  }

  /** Prices a line again after an edit in the cart; the product is not touched. */
  EditCart(line: CartLine): void {
    this.reprice(line);
  }

  /**
   * A discount box of the line changed (a key, a paste, any edit): the line is priced again at once. A text that is
   * no allowed discount stays in the box as typed and takes nothing off until it is one or the box is left.
   */
  discountTyped(line: CartLine, field: DiscountField): void {
    this.reprice(line, field);
  }

  /** Why the line's discount is not applied while it is typed, or null when it is. */
  discountRefusal(line: CartLine, field: DiscountField): string | null {
    return this.discountRefusals.get(line)?.[field] ?? null;
  }

  cartCalculations(): void {
    let cartons = 0;
    let loose = 0;
    let freeCartons = 0;
    let freeLoose = 0;
    let net = 0;
    for (const line of this.CartList) {
      cartons += amountOf(line.CtnQuantity);
      loose += amountOf(line.LooseQuantiy);
      freeCartons += amountOf(line.CtnFocQuantity);
      freeLoose += amountOf(line.LooseFocQuantity);
      net = roundOff(net + line.TotalRM);
    }
    this._TotalCtnQuantity = cartons;
    this._TotalLooseQuantity = loose;
    this._TotalCtnFOCQuantity = freeCartons;
    this._TotalLooseFOCQuantity = freeLoose;
    this._TotalQuantity = cartons + loose + freeCartons + freeLoose;
    this._TotalNetPrice = net;
    this.isValidCart = this.CartList.length > 0;
  }

  RemoveProductItemFromCart(productId: ServerId): void {
    if (wholeNumber(productId) > 0) {
      this.CartList = this.CartList.filter((line) => !sameId(line.ProductId, productId));
      // Wherever the catalogue holds the product, not only under the type shown now.
      for (const product of this.order.wholeCatalogue) {
        if (!sameId(product.Id, productId)) continue;
        product.CtnQuantity = 0;
        product.LooseQuantiy = 0;
        product.CartMessage = '';
      }
    }
    this.cartCalculations();
  }

  /** The carton "+" of a catalogue card (source 1, item = product) or of a cart line (any other source). */
  incrementCartons(item: ProductRecord | CartLine, source?: number): void {
    if (Number(source) === 1) this.incrementProductCartons(item as ProductRecord);
    else this.incrementLineCartons(item as CartLine);
  }

  /** The carton "-" of a catalogue card (source 1) or of a cart line. */
  decrementCartons(item: ProductRecord | CartLine, source?: number): void {
    if (Number(source) === 1) this.decrementProductCartons(item as ProductRecord);
    else this.decrementLineCartons(item as CartLine);
  }

  incrementProductCartons(product: ProductRecord): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    if (!this.customerChosen() || !this.priced(product)) return;
    if (!(amountOf(product.CtnQuantity) < STEP_LIMIT)) return;
    product.CtnQuantity = amountOf(product.CtnQuantity) + 1;
    this.AddToCart(product);
  }

  decrementProductCartons(product: ProductRecord): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    if (!this.customerChosen() || !(amountOf(product.CtnQuantity) > 0)) return;
    product.CtnQuantity = amountOf(product.CtnQuantity) - 1;
    this.AddToCart(product);
  }

  incrementLineCartons(line: CartLine): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    if (!this.customerChosen() || !this.priced(line)) return;
    this.stepLine(line, 'CtnQuantity', +1);
  }

  decrementLineCartons(line: CartLine): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    if (!this.customerChosen()) return;
    this.stepLine(line, 'CtnQuantity', -1);
  }

  incrementLoose(line: CartLine): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    if (!this.customerChosen()) return;
    this.stepLine(line, 'LooseQuantiy', +1);
  }

  decrementLoose(line: CartLine): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    if (!this.customerChosen()) return;
    this.stepLine(line, 'LooseQuantiy', -1);
  }

  /** Free quantities have no upper limit and no customer test of their own (the re-pricing has one). */
  stepFree(line: CartLine, field: 'CtnFocQuantity' | 'LooseFocQuantity', step: 1 | -1): void {
    this.phone.vibrate(STEPPER_VIBRATION_MS);
    this.stepLine(line, field, step, Infinity);
  }

  /** The catalogue card's carton box lost focus. */
  onBlurMethod_CTNQty(product: ProductRecord, value: BoxValue): void {
    if (isEmptyBox(value) || readNumber(value) === 0) {
      product.CtnQuantity = 0;
      product.CartMessage = '';
      this.removeLine(product.Id);
      this.cartCalculations();
      return;
    }
    const line = this.lineOf(product.Id);
    if (line && readNumber(line.CtnQuantity) === readNumber(value)) return;
    if (!this.customerChosen()) return;
    if (readNumber(value) > 0 && !this.priced(product)) return;
    this.AddToCart(product);
  }

  /** The cart table's carton or loose box lost focus: the value reaches the product once it is accepted. */
  onBlurQuantity(line: CartLine, field: 'CtnQuantity' | 'LooseQuantiy'): void {
    if (isEmptyBox(line[field])) line[field] = 0;
    if (!this.quantitiesAccepted(line)) return;
    this.copyToProduct(line, field);
    this.reprice(line);
  }

  /** The cart table's free quantity box lost focus. */
  onBlurFree(line: CartLine, field: 'CtnFocQuantity' | 'LooseFocQuantity'): void {
    if (isEmptyBox(line[field])) {
      line[field] = 0;
    } else if (!(readNumber(line[field]) >= 0)) {
      line[field] = 0;
      this.phone.alert(BAD_QUANTITY_ALERT);
    }
  }

  /** The cart table's carton discount box lost focus; the carton discount never reaches the product. */
  onBlurMethod_CtnDiscount(line: CartLine): void {
    this.discountLeft(line, 'CtnDiscount');
  }

  onBlurMethod_LseDiscount(line: CartLine): void {
    this.discountLeft(line, 'LooseDiscount');
    this.copyLooseDiscountToProduct(line);
  }

  /** A phone card's discount box lost focus. */
  onBlurCardDiscount(line: CartLine, field: DiscountField): void {
    this.discountLeft(line, field);
  }

  /** The loose discount type changed: the product keeps the type together with its discount. */
  onChangeLseDiscountType(line: CartLine): void {
    this.reprice(line);
    this.copyLooseDiscountToProduct(line);
  }

  cardCTNQuantity(line: CartLine): number {
    return amountOf(line.CtnQuantity) + amountOf(line.CtnFocQuantity);
  }

  cardLSEQuantity(line: CartLine): number {
    return amountOf(line.LooseQuantiy) + amountOf(line.LooseFocQuantity);
  }

  /** Empties the cart and clears the order's working values from the given products. */
  ClearAllData(products: ProductRecord[]): void {
    try {
      this.CartList = [];
      this.isValidCart = false;
      this._TotalQuantity = 0;
      this._TotalNetPrice = 0;
      for (const product of products) {
        product.CartMessage = '';
        product.CtnQuantity = 0;
        product.LooseQuantiy = 0;
        product.ComboType = 'CTN';
        product.CtnDiscountType = 'RM';
        product.LooseDiscountType = 'RM';
        product.CtnDiscount = 0;
        product.LooseDiscount = 0;
        product.CtnFocQuantity = 0;
        product.LooseFocQuantity = 0;
        product.ComboApplied = true;
      }
    } catch (error) {
      this.phone.alert(`#Az12: ${errorText(error)}`);
    }
  }

  /** `ClearAllData`, then the customer's prices go too, ready for the next customer's. */
  CloseAndResetPage(products: ProductRecord[]): void {
    this.ClearAllData(products);
    try {
      for (const product of products) {
        product.UnitPrice = 0;
        product.PackagingUnitprice = 0;
        product.CartMessage = '';
        product.CtnQuantity = 0;
      }
    } catch (error) {
      this.phone.alert(`#Az13: ${errorText(error)}`);
    }
  }

  private customerChosen(): boolean {
    const customer = this.order.selectedCustomerValue;
    if (customer !== null && customer !== undefined && customer !== '' && String(customer) !== '0') return true;
    this.phone.alert(NO_CUSTOMER_ALERT);
    return false;
  }

  private priced(item: { PackagingUnitprice: number }): boolean {
    if (amountOf(item.PackagingUnitprice) > 0) return true;
    this.phone.alert(NO_PRICE_ALERT);
    return false;
  }

  private buildLine(product: ProductRecord, cartons: number): CartLine {
    // A free quantity without a paid quantity would come back with every rebuild of the line.
    if (!(amountOf(product.LooseQuantiy) > 0) && amountOf(product.LooseFocQuantity) > 0) product.LooseFocQuantity = 0;
    const carton = discountSide(
      cartons * cartonUnitPrice(product, cartons),
      cartons,
      product.CtnDiscount,
      product.CtnDiscountType,
    );
    if (!isKnownDiscountType(product.LooseDiscountType)) this.phone.alert('#3');
    const loose = discountSide(
      amountOf(product.LooseQuantiy) * amountOf(product.UnitPrice),
      product.LooseQuantiy,
      product.LooseDiscount,
      product.LooseDiscountType,
    );
    const line = newCartLine(
      product,
      {
        CustomerId: this.order.selectedCustomerValue ?? 0,
        SalesOrderDate: this.order.SalesOrderDate,
        SalesManId: this.order.selectedSalesManValue,
      },
      {
        TotalCtnPriceRM: roundOff(carton.amount),
        TotalLscPriceRM: roundOff(loose.amount),
        TotalRM: roundOff(carton.amount + loose.amount),
        CtnDiscount: carton.discount,
        LooseDiscount: loose.discount,
      },
    );
    this.rememberQuantities(line);
    return line;
  }

  /** A discount box left empty or with no allowed discount shows 0; the line is priced with what the box shows. */
  private discountLeft(line: CartLine, field: DiscountField): void {
    const value = line[field];
    if (isEmptyBox(value) || !Number.isFinite(discountNumber(value)) || this.discountRefusal(line, field) !== null) {
      line[field] = 0;
    }
    this.reprice(line);
  }

  /**
   * Re-prices one line; false when it was refused and left as it was last priced. A refused discount becomes 0,
   * except the one being typed, which stays as typed and applies none.
   */
  private reprice(line: CartLine, typedDiscount?: DiscountField): boolean {
    if (!this.customerChosen()) return false;
    if (!this.quantitiesAccepted(line)) return false;
    const cartons = amountOf(line.CtnQuantity);
    const carton = discountSide(
      cartons * cartonUnitPrice(line, cartons),
      line.CtnQuantity,
      line.CtnDiscount,
      line.CtnDiscountType,
      typedDiscount === 'CtnDiscount',
    );
    line.CtnDiscount = carton.discount;
    if (amountOf(line.CtnFocQuantity) > 0 && readNumber(line.CtnQuantity) === 0) line.CtnFocQuantity = 0;
    const loose = discountSide(
      amountOf(line.LooseQuantiy) * amountOf(line.UnitPrice),
      line.LooseQuantiy,
      line.LooseDiscount,
      line.LooseDiscountType,
      typedDiscount === 'LooseDiscount',
    );
    line.LooseDiscount = loose.discount;
    if (amountOf(line.LooseFocQuantity) > 0 && readNumber(line.LooseQuantiy) === 0) line.LooseFocQuantity = 0;
    line.TotalCtnPriceRM = carton.amount;
    line.TotalLscPriceRM = loose.amount;
    line.TotalRM = roundOff(carton.amount + loose.amount);
    this.rememberDiscountRefusals(line, carton.refusal, loose.refusal);
    this.rememberQuantities(line);
    this.cartCalculations();
    return true;
  }

  /**
   * A quantity must be empty or a number of 0 or more, and at least one of the two must be a number. A refused
   * quantity goes back to the value the line was last priced with.
   */
  private quantitiesAccepted(line: CartLine): boolean {
    const fields = ['CtnQuantity', 'LooseQuantiy'] as const;
    const broken = fields.filter((field) => !isEmptyBox(line[field]) && !(readNumber(line[field]) >= 0));
    const anyNumber = fields.some((field) => readNumber(line[field]) >= 0);
    if (broken.length === 0 && anyNumber) return true;
    const priced = this.pricedQuantities.get(line);
    if (priced) for (const field of broken) line[field] = priced[field];
    this.phone.alert(BAD_QUANTITY_ALERT);
    return false;
  }

  private rememberDiscountRefusals(line: CartLine, carton: string | null, loose: string | null): void {
    if (carton === null && loose === null) this.discountRefusals.delete(line);
    else this.discountRefusals.set(line, { CtnDiscount: carton, LooseDiscount: loose });
  }

  private rememberQuantities(line: CartLine): void {
    this.pricedQuantities.set(line, { CtnQuantity: line.CtnQuantity, LooseQuantiy: line.LooseQuantiy });
  }

  private stepLine(line: CartLine, field: LineQuantityField, step: 1 | -1, limit = STEP_LIMIT): void {
    const current = amountOf(line[field]);
    if (!(step > 0 ? current >= 0 && current < limit : current > 0)) return;
    line[field] = current + step;
    this.copyToProduct(line, field);
    this.reprice(line);
  }

  private copyToProduct(line: CartLine, field: LineQuantityField): void {
    const product = this.shownProduct(line.ProductId);
    if (product) product[field] = line[field] as number;
  }

  private copyLooseDiscountToProduct(line: CartLine): void {
    const product = this.shownProduct(line.ProductId);
    if (!product) return;
    product.LooseDiscount = line.LooseDiscount as number;
    product.LooseDiscountType = line.LooseDiscountType;
  }

  private shownProduct(productId: ServerId): ProductRecord | undefined {
    return this.order.ProductList.find((product) => sameId(product.Id, productId));
  }

  private lineOf(productId: ServerId): CartLine | undefined {
    return this.CartList.find((line) => sameId(line.ProductId, productId));
  }

  private removeLine(productId: ServerId): void {
    const index = this.CartList.findIndex((line) => sameId(line.ProductId, productId));
    if (index >= 0) this.CartList.splice(index, 1);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
