import { z } from 'zod/mini';
import { integer, optional, record, text } from './json_fields';

/** The plain answer of most calls: "status" (1 means done for most of them). */
export const StatusJson = record(
  z.object({ status: optional(integer), current_version: optional(text) }),
  ({ status }) => ({ status }),
);

export type StatusJson = z.output<typeof StatusJson>;
