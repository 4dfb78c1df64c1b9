/** The platform's e-KYC page for the signed-in client. */
export interface SsoEkycLink {
  url: string;
}
