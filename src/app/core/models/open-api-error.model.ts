/** Body of a failed open-API call. */
export interface OpenApiError {
  code: string;
  message: string;
}
