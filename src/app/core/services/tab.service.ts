/*
 * Turns each consecutive pair of recognised navigations into a small URL history in public fields,
 * which stay empty until the second navigation.
 */
import { Injectable } from '@angular/core';
import { Router, RoutesRecognized } from '@angular/router';
import { filter, pairwise } from 'rxjs';

const NOT_A_RETURN_TARGET = ['kelva-view', 'fund-compare', 'article'];

/** The router history that pages read to decide where back leads. URLs are as requested. */
@Injectable({ providedIn: 'root' })
export class TabService {
  currentPath = '';
  routerHistory = '';
  routerHistory2 = '';
  anotherPath = '';

  private following = false;

  constructor(private readonly router: Router) {
    this.getRouterHistory();
  }

  getRouterHistory(): void {
    // The constructor has already subscribed, so a later call changes nothing.
    if (this.following) return;
    this.following = true;
    this.router.events
      .pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        pairwise(),
      )
      .subscribe(([previous, current]) => this.record(previous.url, current.url));
  }

  private record(previous: string, current: string): void {
    this.currentPath = current;
    if (previous !== this.routerHistory) {
      this.routerHistory2 = this.routerHistory;
      this.routerHistory = previous;
    }
    // The word may stand anywhere in the URL, query included; on a match the earlier target stays.
    if (!NOT_A_RETURN_TARGET.some((word) => previous.includes(word))) {
      this.anotherPath = previous;
    }
  }
}
