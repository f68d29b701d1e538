/*
 * Records payments collected from customers, with their cheques and an optional scanned document,
 * and lists them again. A document is uploaded first: its bytes are checked, the file is written
 * under a generated name, and that name goes back to the client. The save operation then accepts
 * the name only if the uploads table holds it, checks the rest of the form and writes the
 * collection with its cheques in one transaction. The two list operations read the same tables
 * back, as headers and as detail rows. The operation table at the end is what ties these functions
 * to their paths.
 */
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Db, sql } from '../store/database';
import { loggedBodies } from './dispatcher';
import { readCondition, readHeaderId } from './list-query';
import { customerExists } from './row-checks';
import { HttpFault, jsonList, jsonSave, type Operation, type OperationContext } from './operation';
import { actingUser } from './session';
import {
  asObject,
  isBlank,
  localDateTime,
  localDay,
  readChosenId,
  readDate,
  readId,
  readQuantity,
  readRequiredText,
  readText,
  refuse,
  withReplyDates,
} from './wire';

/**
 * Id of the collection mode that carries cheques. The save reads cheque rows for this mode alone,
 * and the detail list joins them on the same value, so both must change together.
 */
const PD_CHEQUE = 3;

/**
 * One cheque after checking, in the form the insert needs. The client's own row id and the bank-in
 * date may be missing and are then stored as null.
 */
interface Cheque {
  clientRowId: number | null;
  number: string;
  bank: string;
  date: string;
  bankinDate: string | null;
}

/**
 * A missing list counts as empty, and the caller decides whether that is allowed; anything else
 * that is not an array is refused. Messages number the cheques from 1, so the element at index 0
 * is reported as "Cheque 1".
 */
function readCheques(value: unknown): Cheque[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse('Chequeinfolist must be a list');
  return value.map((element, index) => {
    const cheque = asObject(element, `Cheque ${index + 1}`);
    const at = (field: string) => `Cheque ${index + 1}: ${field}`;
    return {
      clientRowId: isBlank(cheque['Id']) ? null : readId(cheque['Id'], at('Id')),
      number: readRequiredText(
        cheque['ChequeNo'],
        at('ChequeNo'),
        `Cheque ${index + 1}: the cheque number cannot be empty`,
      ),
      bank: readRequiredText(cheque['ChequeBank'], at('ChequeBank'), `Cheque ${index + 1}: the bank cannot be empty`),
      date: readDate(cheque['ChequeDate'], at('Cheque date')).day,
      bankinDate: isBlank(cheque['ChequebankinDate'])
        ? null
        : readDate(cheque['ChequebankinDate'], at('Bank-in date')).day,
    };
  });
}

/**
 * All checks come before the transaction, and a refusal leaves by throwing, so a refused form
 * writes nothing. The checks run in a fixed order, and the client hears of the first problem only.
 */
function saveCollection(db: Db, body: unknown): string {
  const form = asObject(body);
  const customerId = readChosenId(form['CustomerId'], 'Customer', (id) => customerExists(db, id));
  const collectedDate = readDate(form['CollectedDate'], 'Collected date').day;
  const amount = readQuantity(form['Amount'], 'Amount');
  if (amount === null || amount <= 0) refuse('Amount should be greater than zero');
  const collectorId = readChosenId(
    form['CollectedById'],
    'Collected By',
    (id) => sql(db, 'SELECT 1 FROM salesmen WHERE id = ?').get(id) !== undefined,
  );
  // A form without UserId is saved with no user. Once the field is present, even as null, it has
  // to pass the acting user check.
  const user = form['UserId'] === undefined ? null : actingUser(db, form['UserId'], 'UserId');
  const modeId = readChosenId(
    form['PaymentTypeID'],
    'Payment type',
    (id) => sql(db, 'SELECT 1 FROM collection_modes WHERE id = ?').get(id) !== undefined,
  );
  const remarks = form['Remarks'] === undefined ? null : readText(form['Remarks'], 'Remarks');
  // A cash collection may still carry cheque rows left on the page: they are not part of it.
  const cheques = modeId === PD_CHEQUE ? readCheques(form['Chequeinfolist']) : [];
  if (modeId === PD_CHEQUE && cheques.length === 0) refuse('Please add at least one cheque');
  for (const [index, cheque] of cheques.entries()) {
    // Days are compared as text, which is right only while they are written year first with padded
    // months and days. Both limits apply: with a cheque dated the 10th and collected on the 12th,
    // a bank-in date of the 11th is refused and the 12th is accepted.
    if (cheque.bankinDate !== null && (cheque.bankinDate < cheque.date || cheque.bankinDate < collectedDate)) {
      refuse(`Cheque ${index + 1}: the bank-in date cannot be before the cheque date or the collected date`);
    }
  }
  const uploadName = isBlank(form['uploadfilename']) ? null : readText(form['uploadfilename'], 'uploadfilename');
  // The name must come from an earlier upload, so a collection cannot point to a document the
  // server did not store.
  if (uploadName !== null && sql(db, 'SELECT 1 FROM uploads WHERE stored_name = ?').get(uploadName) === undefined) {
    refuse('The document was not found: please submit it again');
  }

  // Header and cheques are written together: if a cheque insert throws, the header is rolled back
  // as well. The code is built from the new row id, so id 42 becomes CL000042.
  const code = db.transaction(() => {
    const id = Number(
      sql(
        db,
        `INSERT INTO collections (customer_id, collected_date, amount, mode_id, collected_by_salesman_id, user_id, remarks, upload_name, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        customerId,
        collectedDate,
        amount,
        modeId,
        collectorId,
        user?.id ?? null,
        remarks,
        uploadName,
        localDateTime(new Date()),
      ).lastInsertRowid,
    );
    const insertCheque = sql(
      db,
      'INSERT INTO collection_cheques (collection_id, client_row_id, cheque_no, cheque_bank, cheque_date, bankin_date) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const cheque of cheques)
      insertCheque.run(id, cheque.clientRowId, cheque.number, cheque.bank, cheque.date, cheque.bankinDate);
    return `CL${String(id).padStart(6, '0')}`;
  })();
  return `Collection saved (${code})`;
}

/** Accepted documents, recognised by their first bytes rather than by the name or type the client gives. */
const DOCUMENT_KINDS: { extension: string; type: string; matches: (head: Buffer) => boolean }[] = [
  {
    extension: 'png',
    type: 'image/png',
    matches: (head) => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { extension: 'jpg', type: 'image/jpeg', matches: (head) => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff },
  { extension: 'gif', type: 'image/gif', matches: (head) => head.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    extension: 'webp',
    type: 'image/webp',
    // RIFF is a container that other formats such as WAV use too, so the format name at bytes 8 to
    // 11 must also match. Bytes 4 to 7 hold a length that varies by file and are skipped.
    matches: (head) =>
      head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { extension: 'pdf', type: 'application/pdf', matches: (head) => head.subarray(0, 5).toString('latin1') === '%PDF-' },
];

/**
 * Reads from the multipart stream. A form without a boundary, cut short, or left by its client is the
 * client's fault: 400 (413 for an oversize file), never a server fault.
 */
async function readForm<T>(read: () => Promise<T>, limitBytes: number): Promise<T> {
  try {
    return await read();
  } catch (error) {
    const { code, statusCode, message } = error as { code?: string; statusCode?: number; message?: string };
    // The upload plugin's own size error is turned into a 413 that names the limit in whole KB, so
    // a limit of 1,048,576 bytes reads as 1024 KB.
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw new HttpFault(413, `The file is larger than ${Math.floor(limitBytes / 1024)} KB`);
    // Errors that already carry a client status pass unchanged. The rest, with a server status or
    // none, become a 400.
    if (statusCode !== undefined && statusCode < 500) throw error;
    throw new HttpFault(400, `The upload is not a complete multipart form (${message})`);
  }
}

/** Stores one uploaded document under a generated name and answers that name as a JSON text (no envelope). */
async function storeUpload({ request, state, db }: OperationContext): Promise<string> {
  const part = await readForm(() => request.file(), state.uploadLimitBytes);
  if (!part) throw new HttpFault(400, 'The form has no file');
  if (part.fieldname !== 'files') {
    // Drains the unwanted file, because the multipart parser can stall on a stream that nobody
    // reads.
    part.file.resume();
    throw new HttpFault(400, 'The file must be sent in the field "files"');
  }
  // The file's bytes are read here, so an oversize or broken upload can surface at this step as
  // well as at the one above; both go through readForm.
  const content = await readForm(() => part.toBuffer(), state.uploadLimitBytes);
  // Set before the type check, so the request log shows name, type and size for a refused document
  // too, in place of its content.
  loggedBodies.set(request, { files: { filename: part.filename, mimetype: part.mimetype, size: content.length } });
  const kind = DOCUMENT_KINDS.find((candidate) => candidate.matches(content));
  if (content.length === 0 || !kind)
    throw new HttpFault(415, 'Only pictures (PNG, JPEG, GIF, WebP) and PDF documents are accepted');
  // Day, 12 random hex digits and an extension taken from the recognised kind. Nothing in the name
  // comes from the client, whose own file name is kept in the table only.
  const storedName = `doc-${localDay(new Date()).replace(/-/g, '')}-${randomBytes(6).toString('hex')}.${kind.extension}`;
  writeFileSync(join(state.uploadsDir, storedName), content);
  // The row follows the file: if writing the file throws, no row is left that names a missing
  // document.
  sql(
    db,
    'INSERT INTO uploads (stored_name, original_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(storedName, part.filename ?? '', kind.type, content.length, localDateTime(new Date()));
  return storedName;
}

interface CollectionDetailRow {
  Chequedate: string | null;
  Chequebankindate: string | null;
  CollectedDate: string;
}

export const COLLECTION_OPERATIONS: Operation[] = [
  jsonSave('savecollection', ({ db, body }) => saveCollection(db, body)),
  {
    path: 'Uploads',
    method: 'POST',
    form: 'multipart',
    // The name is turned into JSON here, quotes included, since the web framework sends a returned
    // string as it stands.
    handle: async (context) => JSON.stringify(await storeUpload(context)),
    replyType: 'application/json; charset=utf-8',
  },
  jsonList('bindviewcollectionheaderlist', ({ db, body }) => {
    readCondition(body);
    const rows = sql(
      db,
      `SELECT k.id AS Id, c.name AS CustomerName, c.code AS CustomerCode, k.collected_date AS CollectedDate, k.amount AS Amount,
              m.name AS PaymentTypeName
       FROM collections k JOIN customers c ON c.id = k.customer_id JOIN collection_modes m ON m.id = k.mode_id
       ORDER BY k.collected_date DESC, k.id DESC`,
    ).all() as { CollectedDate: string }[];
    return withReplyDates(rows, 'CollectedDate');
  }),
  jsonList('bindviewcollectiondetaillist', ({ db, body }) => {
    // Without an id the answer is an empty list. In the query below, the mode test belongs to the
    // LEFT JOIN: moved to WHERE, it would drop cash collections altogether. A row without a cheque
    // takes the collection's id as its Id.
    const collectionId = readHeaderId(body, 'CollectionHeaderId');
    if (collectionId === null) return [];
    // One row per cheque of a cheque collection, one row without cheque fields for cash.
    const rows = sql(
      db,
      `SELECT COALESCE(q.id, k.id) AS Id, k.id AS CollectionHeaderId, c.code AS CollectionCustomerCode,
              c.name AS CollectionCustomerName, c.address AS CollectionCustomerAddress, m.name AS PaymentTypeName,
              k.amount AS Amount, q.cheque_no AS ChequeNo, q.cheque_bank AS ChequeBank, q.cheque_date AS Chequedate,
              q.bankin_date AS Chequebankindate, k.collected_date AS CollectedDate, s.name AS CollectedByName,
              COALESCE(k.upload_name, '') AS UploadFileName, k.remarks AS Remarks
       FROM collections k
       JOIN customers c ON c.id = k.customer_id
       JOIN collection_modes m ON m.id = k.mode_id
       JOIN salesmen s ON s.id = k.collected_by_salesman_id
       LEFT JOIN collection_cheques q ON q.collection_id = k.id AND k.mode_id = ?
       WHERE k.id = ?
       ORDER BY q.id`,
    ).all(PD_CHEQUE, collectionId) as CollectionDetailRow[];
    return withReplyDates(rows, 'Chequedate', 'Chequebankindate', 'CollectedDate');
  }),
];
