import { ServerId } from '../../core/records';
import { wholeNumber } from '../../core/whole-number';

/** A held choice: the number 0 (nothing chosen), an option value text, or a parent customer's `Id`. */
export type HeldId = number | string;

/** What the new customer page holds of its form. */
export interface NewCustomerForm {
  ReferenceCode: string;
  CustomerName: string;
  CustomerAddress: string;
  ContactNo: string;
  ContactPerson: string;
  PostalCode: string;
  FaxNo: string;
  AutoCountNo: string;
  SelectedParentCustomerId: HeldId;
  SelectedCustomerGroupId: HeldId;
  SelectedCustomerTypeId: HeldId;
  SelectedPricingGroupId: HeldId;
  SelectedStateId: HeldId;
  SelectedCityId: HeldId;
  SelectedTamanId: HeldId;
  SelectedDistrictId: HeldId;
  SelectedRaceId: HeldId;
  SelectedTerritoryId: HeldId;
  SelectedCustomerEngageId: HeldId;
  SelectedSalesmanId: HeldId;
}

/** The body of "SaveNewCustomer", fields in this order. */
export interface SaveNewCustomerRequest {
  Code: string;
  Name: string;
  ReferenceCode: string;
  ContactPerson: string;
  AddedById: ServerId | undefined;
  ModifiedById: ServerId | undefined;
  CustomerGroupId: number;
  PricingGroupId: number;
  CreditTermDays: number;
  CustomerTypeId: number;
  SalesManId: number;
  UserId: ServerId | undefined;
  RaceId: number;
  CustomerEngageId: number;
  ParentId: string;
  AutoCountCode: string;
  CustomerAddress: string;
  contactno: string;
  Fax: string;
  Cityid: number;
  TerritoryId: number;
  PostCode: string;
  TamanId: number;
  SequenceNo: number;
  DistrictId: number;
}

const isBlankText = (text: string | null | undefined) => (text ?? '').trim() === '';
/**
 * 0 and "0" mean nothing is chosen; unlike the pickers' `noneChosen`, a held option value that reads as
 * no number passes, as the back office's value-text lists may hold such values.
 */
const isNothingChosen = (id: HeldId) => wholeNumber(id) === 0;

/** The checks before a save, in the order they run, each with its alert. */
const CHECKS: [fails: (form: NewCustomerForm) => boolean, alert: string][] = [
  [(f) => isBlankText(f.CustomerName), 'Customer Name Cannot be Empty'],
  [(f) => isNothingChosen(f.SelectedCustomerGroupId), 'Please Choose Customer Group'],
  [(f) => isNothingChosen(f.SelectedCustomerTypeId), 'Please Choose Customer Type'],
  [(f) => isNothingChosen(f.SelectedPricingGroupId), 'Please Choose Pricing Group'],
  [(f) => isNothingChosen(f.SelectedStateId), 'Please choose State'],
  [(f) => isNothingChosen(f.SelectedCityId), 'Please choose City'],
  [(f) => isNothingChosen(f.SelectedTamanId), 'Please choose Taman'],
  [(f) => isNothingChosen(f.SelectedDistrictId), 'Please choose District'],
  [(f) => isBlankText(f.CustomerAddress), 'Customer address Cannot be Empty'],
  [(f) => isBlankText(f.ContactNo), 'Contact No. Cannot be Empty'],
  [(f) => isNothingChosen(f.SelectedRaceId), 'Please Choose Race'],
  [(f) => isNothingChosen(f.SelectedTerritoryId), 'Please Choose Territory'],
  [(f) => isNothingChosen(f.SelectedSalesmanId), 'Please Choose Salesman'],
  [(f) => isNothingChosen(f.SelectedCustomerEngageId), 'Please Choose Customer Engage'],
];

/** The alert of the first check the form fails, or undefined when it passes them all. */
export function newCustomerCheckFailure(form: NewCustomerForm): string | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1];
}

/** The whole record as the server takes it; the held state id is tested but never sent. */
export function saveNewCustomerBody(form: NewCustomerForm, loginUserId: ServerId | undefined): SaveNewCustomerRequest {
  return {
    Code: ' ',
    Name: form.CustomerName,
    ReferenceCode: form.ReferenceCode,
    ContactPerson: form.ContactPerson,
    AddedById: loginUserId,
    ModifiedById: loginUserId,
    CustomerGroupId: Number(form.SelectedCustomerGroupId),
    PricingGroupId: Number(form.SelectedPricingGroupId),
    CreditTermDays: 7,
    CustomerTypeId: Number(form.SelectedCustomerTypeId),
    SalesManId: Number(form.SelectedSalesmanId),
    UserId: loginUserId,
    RaceId: Number(form.SelectedRaceId),
    CustomerEngageId: Number(form.SelectedCustomerEngageId),
    ParentId: String(form.SelectedParentCustomerId),
    AutoCountCode: form.AutoCountNo,
    CustomerAddress: form.CustomerAddress,
    contactno: form.ContactNo,
    Fax: form.FaxNo,
    Cityid: Number(form.SelectedCityId),
    TerritoryId: Number(form.SelectedTerritoryId),
    PostCode: form.PostalCode,
    TamanId: Number(form.SelectedTamanId),
    SequenceNo: 1,
    DistrictId: Number(form.SelectedDistrictId),
  };
}
