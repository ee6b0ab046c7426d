import { toDecimalText } from '#/app/utils/decimal_text';

/** A floating-point body value that must keep its fraction part on the wire (1.0, not 1). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonBodyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | JsonDouble
  | readonly JsonBodyValue[]
  | { readonly [key: string]: JsonBodyValue };

/** A record that writes its own request body, keys in wire order. */
export interface JsonBodyRecord {
  toJson(): { readonly [key: string]: JsonBodyValue };
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new TypeError(`A body cannot carry the number ${value}`);
  return value;
}

/**
 * JSON text of a request body. Like JSON.stringify (keys in insertion order, undefined members
 * left out), except that a JsonDouble is written with its fraction part.
 */
export function encodeJsonBody(value: JsonBodyValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return toDecimalText(finite(value.value));
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return JSON.stringify(finite(value));
    case 'undefined':
      return 'null';
  }
  if (Array.isArray(value)) {
    return `[${(value as readonly JsonBodyValue[]).map(encodeJsonBody).join(',')}]`;
  }
  const members = Object.entries(value as { readonly [key: string]: JsonBodyValue })
    .filter(([, item]) => item !== undefined)
    .map(([key, item]) => `${JSON.stringify(key)}:${encodeJsonBody(item)}`);
  return `{${members.join(',')}}`;
}
