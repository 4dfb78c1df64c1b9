import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { API_URL, OPEN_API_URL } from '../config/api-tokens';
import { WealthScoreEntry } from '../models/wealth-score-entry.model';

/** Account details of the plan accounts and the fund-score list. */
@Injectable()
export class WealthDetailService {
  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) private readonly apiUrl: string,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
  ) {}

  getWealthScoreFromApi$(): Observable<WealthScoreEntry[]> {
    return this.http.get<WealthScoreEntry[]>(`${this.apiUrl}/brellin/wealthscore`);
  }
}
