import type { AxiosRequestTransformer } from 'axios';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

type BodyRecord = Record<string, unknown>;

function isRecord(data: unknown): data is BodyRecord {
  if (data === null || typeof data !== 'object') return false;
  const prototype = Object.getPrototypeOf(data) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function formValue(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

// name=value pairs joined by "&"; a field without a value is left out, as JSON.stringify leaves it out of a JSON body.
export function encodeFormFields(fields: BodyRecord): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(formValue(value))}`)
    .join('&');
}

// A record goes out as form fields when the request is form-encoded and as JSON otherwise;
// ready form parameters (a string or URLSearchParams) and binary bodies go out unchanged.
export const encodeRequestBody: AxiosRequestTransformer = function encodeRequestBody(data, headers) {
  if (data instanceof URLSearchParams) return data.toString();
  if (!isRecord(data) && !Array.isArray(data)) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (isRecord(data) && contentType.toLowerCase().includes(FORM_CONTENT_TYPE)) return encodeFormFields(data);
  if (!contentType) headers.setContentType('application/json');
  return JSON.stringify(data);
};
