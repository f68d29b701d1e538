/*
 * Describes the new customer form as data: rows of two fields, where a field is a text box or a
 * look-up select. Two small builders add the kind tag and the default mark, and the table at the
 * end calls them once per field. A select entry ties together, by name, the list it offers, the
 * form key that holds the choice and the handler to call on a change. Those names are unions of
 * literals, so a misspelt one in the table does not compile.
 */
import { NewCustomerForm } from './new-customer-form';

export type LookupListName =
  | 'CustomerGroupList'
  | 'CustomerTypeList'
  | 'PricingGroupList'
  | 'TerriToryList'
  | 'StateList'
  | 'CityList'
  | 'TamanList'
  | 'DistrictList'
  | 'RaceList'
  | 'CustomerEngageList'
  | 'SalesmanList';

/**
 * The spelling counts, as in 'OnchangeTerriTory': these are method names on the page, matched
 * letter for letter.
 */
export type SelectChangeHandler =
  | 'OnchangeCustomerGroup'
  | 'OnchangeCustomerType'
  | 'OnchangePricingGroup'
  | 'OnchangeState'
  | 'OnchangeCity'
  | 'OnchangeTaman'
  | 'OnchangeDistrict'
  | 'OnchangeRace'
  | 'OnchangeTerriTory'
  | 'OnchangeCustomerEngage'
  | 'OnchangeSalesman';

type TextFieldName =
  'ReferenceCode' | 'CustomerName' | 'CustomerAddress' | 'ContactNo' | 'ContactPerson' | 'PostalCode' | 'FaxNo';
/**
 * What is left of the form's keys is the eleven Selected...Id members other than the parent's. A
 * key newly added to NewCustomerForm lands here too unless it is excluded by name.
 */
type HeldIdName = Exclude<keyof NewCustomerForm, TextFieldName | 'AutoCountNo' | 'SelectedParentCustomerId'>;

/** The red mark after a label: none, " *", or "*" without the blank. */
export type RequiredMark = 'none' | 'blank' | 'noBlank';

export interface TextBoxField {
  kind: 'text';
  id: TextFieldName;
  label: string;
  placeholder: string;
  mark: RequiredMark;
}

export interface LookupSelectField {
  kind: 'select';
  /**
   * Free text, unlike a text box's id, and it can differ from the names beside it: 'Territory'
   * goes with 'TerriToryList'.
   */
  id: string;
  label: string;
  /** The text of the select's own first option, value "0". */
  placeholder: string;
  mark: RequiredMark;
  list: LookupListName;
  held: HeldIdName;
  change: SelectChangeHandler;
}

/**
 * Testing kind narrows a field to one of the two shapes, so list, held and change can be read only
 * after 'select' is established.
 */
export type NewCustomerField = TextBoxField | LookupSelectField;

/**
 * Leaving out mark gives 'blank', so a field without a mark has to say 'none', as 'ReferenceCode'
 * does.
 */
const text = (id: TextFieldName, label: string, placeholder: string, mark: RequiredMark = 'blank'): TextBoxField => ({
  kind: 'text',
  id,
  label,
  // Every placeholder of the form begins with three blanks.
  placeholder: '   ' + placeholder,
  mark,
});

/**
 * The placeholder is kept as given, without the three blanks that text puts in front. The mark
 * comes last so that it can be left out; 'PricingGroup' is the one select that passes its own,
 * 'noBlank'.
 */
const select = (
  id: string,
  label: string,
  placeholder: string,
  list: LookupListName,
  held: HeldIdName,
  change: SelectChangeHandler,
  mark: RequiredMark = 'blank',
): LookupSelectField => ({ kind: 'select', id, label, placeholder, mark, list, held, change });

/** The form's nine rows of two fields, top to bottom. */
export const NEW_CUSTOMER_ROWS: readonly (readonly [NewCustomerField, NewCustomerField])[] = [
  [text('ReferenceCode', 'Ref. Code', 'Reference Code', 'none'), text('CustomerName', 'Name', 'Customer Name')],
  [
    select(
      'CustomerGroup',
      'Cus. Group',
      'Choose Customer Group',
      'CustomerGroupList',
      'SelectedCustomerGroupId',
      'OnchangeCustomerGroup',
    ),
    select(
      'CustomerType',
      'Cus. Type',
      'Choose Customer Type',
      'CustomerTypeList',
      'SelectedCustomerTypeId',
      'OnchangeCustomerType',
    ),
  ],
  [
    select(
      'PricingGroup',
      'Pricing Group',
      'Choose Pricing Group',
      'PricingGroupList',
      'SelectedPricingGroupId',
      'OnchangePricingGroup',
      'noBlank',
    ),
    select('State', 'State', 'Choose State', 'StateList', 'SelectedStateId', 'OnchangeState'),
  ],
  [
    select('City', 'City', 'Choose City', 'CityList', 'SelectedCityId', 'OnchangeCity'),
    select('Taman', 'Taman', 'Choose Taman', 'TamanList', 'SelectedTamanId', 'OnchangeTaman'),
  ],
  [
    select('District', 'District', 'Choose District', 'DistrictList', 'SelectedDistrictId', 'OnchangeDistrict'),
    text('CustomerAddress', 'Address', 'Customer Address'),
  ],
  [text('ContactNo', 'Contact No.', 'Contact No'), text('ContactPerson', 'Contact', 'Contact Name', 'none')],
  [
    select('Race', 'Race', 'Choose Race', 'RaceList', 'SelectedRaceId', 'OnchangeRace'),
    text('PostalCode', 'Postal Code', 'Postal code', 'none'),
  ],
  [
    text('FaxNo', 'Fax', 'Fax Number', 'none'),
    select('Territory', 'Territory', 'Choose Territory', 'TerriToryList', 'SelectedTerritoryId', 'OnchangeTerriTory'),
  ],
  [
    select(
      'CustomerEngage',
      'Cus. Engage',
      'Choose Customer Engage',
      'CustomerEngageList',
      'SelectedCustomerEngageId',
      'OnchangeCustomerEngage',
    ),
    select('Salesman', 'Sales Man', 'Choose Salesman', 'SalesmanList', 'SelectedSalesmanId', 'OnchangeSalesman'),
  ],
];
