/*
 * Pins down how PDF names are made safe and how PDFs get saved and opened on the phone and in a
 * browser. The native class receives fake filesystem and share objects through its constructor,
 * while the browser class is driven by spies on fetch, window.open and the object URL functions.
 * Common to the failure cases is that the error reaches the caller and the opening step is not
 * reached.
 */
import { Directory } from '@capacitor/filesystem';

import { CapacitorFiles, NativeFilesystem, safePdfFileName, WebFiles } from './files.service';

/**
 * A method left out of the parts is undefined, so code that calls one unexpectedly fails with a
 * TypeError.
 */
const nativeFs = (parts: Partial<NativeFilesystem>) => parts as NativeFilesystem;

describe('safePdfFileName', () => {
  // Separators are replaced before dots, and each dot in a leading or repeated run becomes one
  // underscore: "../../etc/passwd" becomes ".._.._etc_passwd", then "______etc_passwd". The ".pdf"
  // ending is stripped first and added last, so "FACT.pdf" does not double it.
  it.each([
    ['ORC-THEQ', 'ORC-THEQ.pdf'],
    ['K-USA A(D)', 'K-USA_A_D_.pdf'],
    ['SCB/SET50', 'SCB_SET50.pdf'],
    ['../../etc/passwd', '______etc_passwd.pdf'],
    ['..', '__.pdf'],
    ['.hidden', '_hidden.pdf'],
    ['a\\b\0c', 'a_b_c.pdf'],
    ['กองทุน', '______.pdf'],
    ['FACT.pdf', 'FACT.pdf'],
    ['', 'document.pdf'],
  ])('turns %j into %j', (name, safe) => {
    expect(safePdfFileName(name)).toBe(safe);
  });

  it('keeps long names short', () => {
    // The cut to 100 characters comes before ".pdf" is added, hence 104.
    expect(safePdfFileName('X'.repeat(500))).toHaveLength(104);
  });
});

describe('CapacitorFiles', () => {
  it('writes the PDF under its safe name in the data directory and opens the written file', async () => {
    const writeFile = vi.fn(() => Promise.resolve({ uri: 'file:///data/A_B.pdf' }));
    const share = vi.fn(() => Promise.resolve({}));
    const files = new CapacitorFiles(nativeFs({ writeFile }), { share });

    await files.openPdf('A/B', new Blob(['%PDF'], { type: 'application/pdf' }));

    expect(writeFile).toHaveBeenCalledWith({
      path: 'A_B.pdf',
      data: btoa('%PDF'),
      directory: Directory.Data,
    });
    // The sheet needs the URI returned by the write, not the relative path given to it.
    expect(share).toHaveBeenCalledWith({ files: ['file:///data/A_B.pdf'] });
  });

  it('rejects when the file cannot be written, opening nothing', async () => {
    const share = vi.fn();
    const files = new CapacitorFiles(
      nativeFs({ writeFile: () => Promise.reject(new Error('full')) }),
      { share },
    );
    await expect(files.openPdf('A', new Blob([]))).rejects.toThrow('full');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('CapacitorFiles.downloadPdf', () => {
  it('downloads into the data directory under the safe name, then opens that file', async () => {
    const downloadFile = vi.fn(() => Promise.resolve({ path: '/data/XXXX101001.pdf' }));
    // The shared URI comes from a separate lookup with the same path and directory; the path in
    // the download's own answer is not used.
    const getUri = vi.fn(() => Promise.resolve({ uri: 'file:///data/XXXX101001.pdf' }));
    const share = vi.fn(() => Promise.resolve({}));
    const files = new CapacitorFiles(nativeFs({ downloadFile, getUri }), { share });

    await files.downloadPdf('https://api.example/s?url=a%2Fb', 'XXXX101001');

    expect(downloadFile).toHaveBeenCalledWith({
      url: 'https://api.example/s?url=a%2Fb',
      path: 'XXXX101001.pdf',
      directory: Directory.Data,
    });
    expect(getUri).toHaveBeenCalledWith({ path: 'XXXX101001.pdf', directory: Directory.Data });
    expect(share).toHaveBeenCalledWith({ files: ['file:///data/XXXX101001.pdf'] });
  });

  it('opens nothing when the download fails', async () => {
    const share = vi.fn();
    const files = new CapacitorFiles(
      nativeFs({ downloadFile: () => Promise.reject(new Error('offline')) }),
      { share },
    );
    await expect(files.downloadPdf('https://x', 'A')).rejects.toThrow('offline');
    expect(share).not.toHaveBeenCalled();
  });
});

describe('WebFiles.downloadPdf', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches without credentials and opens the answer as a PDF', async () => {
    // The content must begin with "%PDF", since downloadPdf inspects the first four bytes before
    // opening.
    const pdf = new Blob(['%PDF']);
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, blob: () => Promise.resolve(pdf) } as Response);
    const files = new WebFiles();
    const openPdf = vi.spyOn(files, 'openPdf').mockResolvedValue();

    await files.downloadPdf('http://api/s/1?url=x', 'XXXX01');

    expect(fetchSpy).toHaveBeenCalledWith('http://api/s/1?url=x', { credentials: 'omit' });
    expect(openPdf).toHaveBeenCalledWith('XXXX01', pdf);
  });

  it.each([404, 500])('fails on a %i answer and opens nothing', async (status) => {
    // This answer has no blob method, so the status has to be checked before the body is read.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status } as Response);
    const files = new WebFiles();
    const openPdf = vi.spyOn(files, 'openPdf');
    await expect(files.downloadPdf('http://api/s/1', 'A')).rejects.toThrow(String(status));
    expect(openPdf).not.toHaveBeenCalled();
  });

  // A gateway's error page or an empty record, answered with 200, is no statement.
  it.each(['{}', '[]', '<!DOCTYPE html><html><body>502</body></html>', ''])(
    'fails on a 200 answer that is no PDF (%j) and opens nothing',
    async (body) => {
      // Short bodies need no special case: "{}" yields two characters and an empty body none, and
      // neither equals "%PDF".
      const answer = new Blob([body]);
      vi.spyOn(globalThis, 'fetch').mockResolvedValue({
        ok: true,
        status: 200,
        blob: () => Promise.resolve(answer),
      } as Response);
      const files = new WebFiles();
      const openPdf = vi.spyOn(files, 'openPdf');
      await expect(files.downloadPdf('http://api/s/1', 'A')).rejects.toThrow('no PDF');
      expect(openPdf).not.toHaveBeenCalled();
    },
  );
});

describe('WebFiles', () => {
  let created: Blob[];

  beforeEach(() => {
    created = [];
    // Fake timers have to be in place before openPdf schedules the 60-second release of the object
    // URL.
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:pdf-1';
    });
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the PDF from an object URL without an opener and lets the URL go later', async () => {
    // The opener starts out set, so finding null later shows that openPdf cleared it.
    const viewer = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(viewer);
    await new WebFiles().openPdf('ORC-THEQ', new Blob(['%PDF']));
    expect(open).toHaveBeenCalledWith('blob:pdf-1', '_blank');
    expect(viewer.opener).toBeNull();
    // The input blob carries no type; openPdf wraps it in a new one typed as PDF.
    expect(created[0].type).toBe('application/pdf');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:pdf-1');
  });

  it('downloads the PDF under its safe name when the window is blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: HTMLAnchorElement[] = [];
    // A plain function is needed because "this" must be the link being clicked; the link is gone
    // from the page by the time the test looks.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await new WebFiles().openPdf('A/B C', new Blob(['%PDF']));
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('A_B_C.pdf');
    expect(clicked[0].href).toBe('blob:pdf-1');
  });
});
