import { expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman, openFromMenu } from './support/salesman';

test('a salesman registers a new customer with State, City and Taman, after one refused save', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const hub = await logInAsDemoSalesman(page, openApp);
  await openFromMenu(page, hub, 'Add Customer', 'AddCustomer');
  const form = page.locator('app-new-customer');

  await form.getByPlaceholder('Customer Name').fill('Kedai Runcit Jaya');
  await form.getByPlaceholder('Customer Address').fill('12 Jalan Sri Muda, Shah Alam');
  await form.getByPlaceholder('Contact No').fill('03-51234567');
  // Applies the choices strictly in the order given, one after another. The order matters because
  // City depends on State and Taman on City; selectOption waits for an option that has not arrived
  // yet.
  const choose = async (choices: [id: string, label: string][]) => {
    for (const [id, label] of choices) await form.locator(`#${id}`).selectOption({ label });
  };
  await choose([
    ['CustomerGroup', 'Retail'],
    ['CustomerType', 'Sundry Shop'],
    ['PricingGroup', 'Standard'],
  ]);

  // A State change puts City and Taman back on their placeholders.
  await choose([
    ['State', 'Kuala Lumpur'],
    ['City', 'Cheras'],
    ['Taman', 'Taman Midah'],
    ['State', 'Selangor'],
  ]);
  // Both lists are back on value 0 and Taman holds nothing but its placeholder, so a Taman picked
  // under Kuala Lumpur cannot be saved with Selangor.
  await expect(form.locator('#City')).toHaveValue('0');
  await expect(form.locator('#Taman')).toHaveValue('0');
  await expect(form.locator('#Taman option')).toHaveCount(1);

  await choose([
    ['City', 'Shah Alam'],
    ['Taman', 'Taman Sri Muda'],
    ['District', 'Petaling'],
    ['Race', 'Malay'],
    ['Territory', 'Klang Valley North'],
    ['CustomerEngage', 'Active'],
    ['Salesman', 'Ahmad Zaki'],
  ]);

  // Makes the next save fail. Nothing is reset before the second press of Save Customer, which
  // succeeds, so the refusal holds for a single request.
  await standin.control('force', {
    path: 'SaveNewCustomer',
    kind: 'IsError',
    message: 'The back office is closed for the night',
  });
  await form.getByRole('button', { name: 'Save Customer' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('Error Code : #NCRSNC The back office is closed for the night');
  await expect(page).toHaveURL(/#\/AddCustomer$/);
  await expect(form.getByPlaceholder('Customer Name')).toHaveValue('Kedai Runcit Jaya');
  // 111 is the option value of Taman Sri Muda; the same choice appears in the body below as the
  // number 111 in TamanId.
  await expect(form.locator('#Taman')).toHaveValue('111');

  await form.getByRole('button', { name: 'Save Customer' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  const saved = dialogs.at(-1) ?? '';
  expect(saved).toMatch(/^Customer C\d{5} saved successfully$/);

  const saves = await standin.sent('SaveNewCustomer');
  expect(saves).toHaveLength(2);
  // The refused attempt must not have altered the form, so both requests carry equal bodies.
  expect(saves[1].body).toEqual(saves[0].body);
  // Code goes out as a single space for a new customer; the real code is first seen in the success
  // message.
  expect(saves[1].body).toMatchObject({
    Code: ' ',
    Name: 'Kedai Runcit Jaya',
    CustomerGroupId: 1,
    Cityid: 11,
    TamanId: 111,
    SalesManId: 7,
    ParentId: '0',
    AutoCountCode: '-',
  });
  // toMatchObject ignores extra fields, so the number of fields is pinned separately. Adding or
  // dropping one in the app means changing this count.
  expect(Object.keys(saves[1].body)).toHaveLength(25);

  // Splitting "Customer C00013 saved successfully" at the spaces gives C00013 at index 1.
  const code = saved.split(' ')[1];
  await chooseCustomer(page.locator('app-test-page1'), code);
  await expect(page.locator('app-test-page1 #dropdownMenuButton')).toHaveText(`[${code}] Kedai Runcit Jaya`);
  expect(await standin.control('faults')).toEqual([]);
});

test('a salesman records a visit of the customer chosen on the hub and finds it in the daily trip report', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00001');
  // The hub shows the code in brackets before the name, while the visit page shows the name alone,
  // so the prefix is cut off for the comparison.
  const customerName = ((await hub.locator('#dropdownMenuButton').textContent()) ?? '').replace(/^\[C00001\] /, '');
  await openFromMenu(page, hub, 'Add Visit', 'AddVisit');

  const visit = page.locator('app-add-visit');
  await expect(visit.locator('.customer-name')).toHaveText(customerName);
  await expect(visit.locator('#sel1')).toBeFocused();
  await expect(visit.locator('#sel1 option:checked')).toHaveText('Routine Visit');
  await visit.locator('#sel1').selectOption({ label: 'Follow Up' });
  await visit.locator('#VisitDescription').fill('Owner asked for a call next week');
  await visit.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  expect(dialogs).toEqual(['Data Saved Successfully']);

  const [body] = (await standin.sent('CustomerVisit')).map((r) => r.body);
  // The visit type is the string "2", as a select element yields strings, while the customer and
  // warehouse ids are numbers.
  expect(body).toMatchObject({
    CustomerId: 1,
    CustomerVisitTypeId: '2',
    WarehouseId: 6,
    Remarks: 'Owner asked for a call next week',
    _UserId: 101,
  });
  expect(body['VisitDate']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The first ten characters are the date, so "2024-05-06 09:10:11" gives "2024-05-06". Taking the
  // day from the sent visit keeps the query right even if midnight passes during the test.
  const day = String(body['VisitDate']).slice(0, 10);

  const reply = await page.request.post(`${standin.url}/api/mobileapp/DailyTripReport/`, {
    data: { Fromdate: day, Todate: day, SalesmanId: 7 },
  });
  const report = (await reply.json()) as { IsError: boolean; Result: Record<string, unknown>[] };
  expect(report.IsError).toBe(false);
  // Passes if any row carries these three values; other rows of the day and further fields do not
  // matter.
  expect(report.Result).toContainEqual(
    expect.objectContaining({
      CustomerNameVisit: customerName,
      CustomerVisitSalesmanName: 'Ahmad Zaki',
      Remarks: 'Owner asked for a call next week',
    }),
  );
});
