import { z } from 'zod';
import { integer, optional, text } from './json_fields';

/** The plain answer of most calls: "status" (1 means done for most of them). */
export const StatusJson = z
  .object({ status: optional(integer), current_version: optional(text) })
  .transform(({ status }) => ({ status }));

export type StatusJson = z.output<typeof StatusJson>;
