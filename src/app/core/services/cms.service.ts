import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { BehaviorSubject, map, Observable, tap } from 'rxjs';

import { CMS_URL } from '../config/api-tokens';
import { CmsHelpItem } from '../models/cms-help-item.model';
import { CmsManual } from '../models/cms-manual.model';
import { CmsManualItem } from '../models/cms-manual-item.model';
import { CmsPicture } from '../models/cms-picture.model';
import { CmsPost } from '../models/cms-post.model';
import { CmsPostItem } from '../models/cms-post-item.model';
import { CmsVideo } from '../models/cms-video.model';
import { CmsVideoItem } from '../models/cms-video-item.model';
import { HelpAndSupportItem } from '../models/help-and-support-item.model';

dayjs.extend(utc);

const THAI_OFFSET_MINUTES = 7 * 60;

/** The date of a content item at UTC+7 as "dd/MM/yyyy". */
export function cmsDate(timestamp: string | null | undefined): string {
  // dayjs reads a missing value as "now"; a missing date must show as invalid instead.
  return dayjs
    .utc(typeof timestamp === 'string' ? timestamp : NaN)
    .utcOffset(THAI_OFFSET_MINUTES)
    .format('DD/MM/YYYY');
}

function listOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new Error('content server: the answer is not a list');
  return answer as T[];
}

/**
 * The gateway to the content server: fund-insight posts, manuals and videos held as published
 * lists, help items fetched on each request. Failures leave a list as it was and go to the error
 * handler.
 */
@Injectable({ providedIn: 'root' })
export class CmsService {
  readonly fundInsightPost = new BehaviorSubject<CmsPost[]>([]);
  readonly fundInsightPost$ = this.fundInsightPost.asObservable();
  /** True while the last load of the fund-insight posts failed: the held list is not the server's. */
  fundInsightFailed = false;
  readonly manuals = new BehaviorSubject<CmsManual[]>([]);
  readonly manuals$ = this.manuals.asObservable();
  readonly videos = new BehaviorSubject<CmsVideo[]>([]);
  readonly videos$ = this.videos.asObservable();

  constructor(
    private readonly http: HttpClient,
    @Inject(CMS_URL) private readonly cmsUrl: string,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.fetchData();
  }

  fetchData(): void {
    const report = { error: (error: unknown) => this.errorHandler.handleError(error) };
    this.getManuals().subscribe(report);
    this.getVideos().subscribe(report);
    this.getFundInsight().subscribe(report);
  }

  getFundInsight(): Observable<CmsPost[]> {
    return this.http.get<unknown>(`${this.cmsUrl}/posts/`).pipe(
      map((answer) => listOf<CmsPostItem>(answer).map((item) => this.toPost(item))),
      tap({
        next: (posts) => {
          this.fundInsightFailed = false;
          this.fundInsightPost.next(posts);
        },
        error: () => (this.fundInsightFailed = true),
      }),
    );
  }

  getManuals(): Observable<CmsManual[]> {
    return this.http.get<unknown>(`${this.cmsUrl}/manuals`).pipe(
      map((answer) => listOf<CmsManualItem>(answer).map((item) => this.toManual(item))),
      tap((manuals) => this.manuals.next(manuals)),
    );
  }

  /** Highest numeric id first. */
  getVideos(): Observable<CmsVideo[]> {
    return this.http.get<unknown>(`${this.cmsUrl}/videos`).pipe(
      map((answer) =>
        listOf<CmsVideoItem>(answer)
          .map((item) => this.toVideo(item))
          .sort((a, b) => Number(b.id) - Number(a.id)),
      ),
      tap((videos) => this.videos.next(videos)),
    );
  }

  getHelpAndSupport(): Observable<HelpAndSupportItem[]> {
    return this.http
      .get<unknown>(`${this.cmsUrl}/Help-And-Supports/`)
      .pipe(map((answer) => listOf<CmsHelpItem>(answer).map((item) => this.toHelpItem(item))));
  }

  getImageUrl(path: string): string {
    return this.cmsUrl + path;
  }

  /** Markdown links and pictures into the upload folder load from the content server. */
  insertImageUrlToTagImg(text: string): string {
    return (text ?? '').split('](/uploads').join(`](${this.cmsUrl}/uploads`);
  }

  private pictureUrl(picture: CmsPicture | null | undefined): string {
    return picture ? this.getImageUrl(picture.url) : '';
  }

  private toPost(item: CmsPostItem): CmsPost {
    const picture = item.feature_image;
    return {
      id: item.id,
      title: item.title,
      imgUrl: this.pictureUrl(picture),
      content: this.insertImageUrlToTagImg(item.content),
      author: item.author?.username ?? '',
      modifyDate: cmsDate(item.updated_at),
      category: item.category?.title ?? 'Others',
      // A picture without its small size fails the list, as the server must always make one.
      thumbnail: picture ? this.getImageUrl(picture.formats!['small']!.url) : '',
      createdAt: item.created_at,
      order: item.order,
    };
  }

  private toManual(item: CmsManualItem): CmsManual {
    return {
      id: item.id,
      title: item.title,
      imgUrl: this.pictureUrl(item.feature_image),
      detail: item.description,
      content: item.content,
      modifyDate: cmsDate(item.updated_at),
    };
  }

  private toVideo(item: CmsVideoItem): CmsVideo {
    return {
      id: item.id,
      title: item.title,
      asOf: cmsDate(item.updated_at),
      imgUrl: this.getImageUrl(item.feature_image.url),
      url: item.url,
    };
  }

  private toHelpItem(item: CmsHelpItem): HelpAndSupportItem {
    return {
      title: item.Title,
      modifyDate: cmsDate(item.updated_at),
      content: item.content,
      imgUrl: this.getImageUrl(item.image[0].formats!['medium']!.url),
    };
  }
}
