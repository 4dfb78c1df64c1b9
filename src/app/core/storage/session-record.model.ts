/** The signed-in session, stored under "kelva-lumaris". */
export interface SessionRecord {
  accessToken: string;
  refreshToken: string;
  username: string;
  brokerId: string;
}
