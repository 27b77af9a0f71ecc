import type Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import type { ComponentProps } from 'react';

export type PaymentMethodInfo = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
};

const KNOWN_METHODS: Readonly<Record<string, PaymentMethodInfo>> = {
  cash: { icon: 'cash-outline', label: 'Cash' },
  cheque: { icon: 'document-text-outline', label: 'Cheque' },
  online: { icon: 'card-outline', label: 'Online' },
};

/** The badge of a payment method: the three known ones by name in any case, else a wallet. */
export function getPaymentMethodInfo(method: unknown): PaymentMethodInfo {
  const text = typeof method === 'string' ? method : '';
  const known = Object.prototype.hasOwnProperty.call(KNOWN_METHODS, text.toLowerCase())
    ? KNOWN_METHODS[text.toLowerCase()]
    : undefined;
  return known ?? { icon: 'wallet-outline', label: text === '' ? 'Other' : text };
}

/**
 * The receipt's file name. The receipt number is server text, so every character that could
 * name a folder or escape one ("/", "\", ":" and the like) becomes "_".
 */
export function receiptFileName(receiptNo: unknown): string {
  const text = receiptNo === null || receiptNo === undefined ? '' : String(receiptNo);
  return `Receipt-${text.replace(/[^A-Za-z0-9._-]/g, '_')}.pdf`;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** "YYYY-MM-DD" as that day's local midnight; null for a day that does not exist (2024-02-31). */
function localDay(text: string): Date | null {
  const [year = 0, month = 0, day = 0] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/**
 * A payment date in the device's format ("5 Mar 2024" or "Mar 5, 2024"). A date without a time
 * of day is that calendar day wherever the phone is, not midnight UTC (which is the day before
 * west of UTC). Unreadable text is shown as sent; an empty one as "N/A".
 */
export function formatPaymentDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'N/A';
  const text = String(value);
  const date = DATE_ONLY.test(text) ? localDay(text) : dayjs(text).toDate();
  if (!date || Number.isNaN(date.getTime())) return text;
  return date.toLocaleDateString(undefined, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The answer body as bytes, whatever the HTTP layer handed over (ArrayBuffer or a view). */
export function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/** Only a PDF goes to the printer: declared as one, or starting with its signature. */
export function isPdfAnswer(bytes: Uint8Array | null, contentType: unknown): bytes is Uint8Array {
  if (!bytes || bytes.length === 0) return false;
  const type =
    typeof contentType === 'string' ? contentType.split(';')[0]!.trim().toLowerCase() : '';
  if (type === 'application/pdf') return true;
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}
