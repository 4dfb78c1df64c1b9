import { HttpErrorResponse } from '@angular/common/http';

import { OpenApiError } from '../models/open-api-error.model';

/** What a failed call tells: its HTTP status (0 for a network failure) and the open API's body. */
export interface OpenApiFailure {
  status: number;
  code?: string;
  message?: string;
}

const WRONG_PIN_CODE = 'QMV-006';

/** Reads any failure of a request; fields the body lacks, or a body that is not an object, are left out. */
export function readOpenApiError(error: unknown): OpenApiFailure {
  if (!(error instanceof HttpErrorResponse)) return { status: -1 };
  const failure: OpenApiFailure = { status: error.status };
  const body = error.error as Partial<OpenApiError> | null | undefined;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    if (typeof body.code === 'string' && body.code) failure.code = body.code;
    if (typeof body.message === 'string' && body.message) failure.message = body.message;
  }
  return failure;
}

/** A refused trading PIN: 422 with the open API's code "QMV-006". */
export function isWrongPin(error: unknown): boolean {
  const failure = readOpenApiError(error);
  return failure.status === 422 && failure.code === WRONG_PIN_CODE;
}
