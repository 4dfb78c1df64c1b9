import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { isPdf } from './is-pdf';
import { isNativePlatform } from './native-platform';

const MAX_NAME_LENGTH = 100;
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * A plain file name for a PDF built from server data (such as a fund code): only letters,
 * digits, ".", "_" and "-" survive, with no leading or repeated dot, so the file stays in the data directory.
 */
export function safePdfFileName(name: string): string {
  const base = name
    .replace(/\.pdf$/i, '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+|\.{2,}/g, (dots) => '_'.repeat(dots.length))
    .slice(0, MAX_NAME_LENGTH);
  return `${base || 'document'}.pdf`;
}

async function toBase64(pdf: Blob): Promise<string> {
  const bytes = new Uint8Array(await pdf.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** PDF files (fact sheets, e-statements) written into the app's data directory and opened. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorFiles() : new WebFiles()),
})
export abstract class FilesService {
  /** Saves the PDF as `name` (made safe, ".pdf" added) and opens it; rejects when it cannot. */
  abstract openPdf(name: string, pdf: Blob): Promise<void>;

  /**
   * Downloads a PDF outside the app's HTTP client (no token, no credentials), saves it as `name`
   * and opens it; rejects on a failed or non-2xx download.
   */
  abstract downloadPdf(url: string, name: string): Promise<void>;
}

export type NativeFilesystem = Pick<typeof Filesystem, 'writeFile' | 'downloadFile' | 'getUri'>;

export class CapacitorFiles extends FilesService {
  constructor(
    private readonly filesystem: NativeFilesystem = Filesystem,
    private readonly share: Pick<typeof Share, 'share'> = Share,
  ) {
    super();
  }

  async downloadPdf(url: string, name: string): Promise<void> {
    const path = safePdfFileName(name);
    await this.filesystem.downloadFile({ url, path, directory: Directory.Data });
    const { uri } = await this.filesystem.getUri({ path, directory: Directory.Data });
    await this.share.share({ files: [uri] });
  }

  async openPdf(name: string, pdf: Blob): Promise<void> {
    const { uri } = await this.filesystem.writeFile({
      path: safePdfFileName(name),
      data: await toBase64(pdf),
      directory: Directory.Data,
    });
    // The system's sheet offers the phone's PDF viewers for the written file.
    await this.share.share({ files: [uri] });
  }
}

/** A browser has no data directory: the PDF opens from an object URL in a window of its own. */
export class WebFiles extends FilesService {
  async downloadPdf(url: string, name: string): Promise<void> {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`download failed with status ${answer.status}`);
    const pdf = await answer.blob();
    if (!(await isPdf(pdf))) throw new Error('the download is no PDF');
    await this.openPdf(name, pdf);
  }

  async openPdf(name: string, pdf: Blob): Promise<void> {
    const url = URL.createObjectURL(new Blob([pdf], { type: 'application/pdf' }));
    const opened = window.open(url, '_blank');
    // The viewer's window gets no hold on this one.
    if (opened) opened.opener = null;
    if (!opened) {
      // A blocked pop-up: hand the file over as a download instead.
      const link = document.createElement('a');
      link.href = url;
      link.download = safePdfFileName(name);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}
