import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { FileIcon, NO_ADDRESS } from './download_file';
import { shownNotifications } from '../platform/notifications';
import * as downloads from '../platform/downloads';
import { showSnackBar } from '../platform/snackbar';

vi.mock('../platform/downloads', async (original) => ({
  ...(await original<typeof import('../platform/downloads')>()),
  fetchContentLength: vi.fn(async () => '1536'),
  downloadFile: vi.fn(async () => {}),
}));

vi.mock('../platform/snackbar', async (original) => ({
  ...(await original<typeof import('../platform/snackbar')>()),
  showSnackBar: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(downloads.downloadFile).mockClear();
  vi.mocked(downloads.fetchContentLength).mockClear();
  vi.mocked(showSnackBar).mockClear();
});

const URL = 'http://example.com/docs/a.pdf';

/** Replaces the next download with one the test drives: progress reports, then success or failure. */
function drivenDownload() {
  let report: downloads.ProgressCallback = () => {};
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  vi.mocked(downloads.downloadFile).mockImplementationOnce(
    (_url, _path, _segments, onProgress) =>
      new Promise<void>((resolve, reject) => {
        report = onProgress;
        settle = { resolve, reject };
      }),
  );
  return {
    progress: (received: number, total: number) => act(() => report(received, total)),
    succeed: () => act(async () => settle.resolve()),
    fail: (message: string) => act(async () => settle.reject(new downloads.DownloadError(message))),
  };
}

describe('FileIcon', () => {
  it('refuses a path that climbs out of the documents folder as a failure and writes nothing', async () => {
    const url = 'http://example.com/a/../../x.pdf';
    const { getByRole } = render(<FileIcon icon={null} label="Report" url={url} />);
    const control = getByRole('button');
    await waitFor(() => expect(control.getAttribute('aria-label')).toBe('Report, 2 kb, Not downloaded'));
    fireEvent.click(control);
    await waitFor(() => expect(shownNotifications().at(-1)?.payload).toContain(url));
    expect(control.getAttribute('aria-label')).toBe('Report, 2 kb, Not downloaded');
    expect(downloads.downloadFile).not.toHaveBeenCalled();
    const last = shownNotifications().at(-1)!;
    expect([last.id, last.title, last.body]).toEqual([0, 'Failure', 'There was an error while downloading the file.']);
    expect(JSON.parse(last.payload)).toEqual({ isSuccess: false, filePath: null, error: expect.stringContaining(url) });
  });

  it.each([
    ['an empty address', ''],
    ['a relative address', 'docs/a.pdf'],
    ['an address that is not http(s)', 'file:///etc/passwd'],
  ])('with %s asks nothing, shows no size, and a tap says there is no address', async (_what, url) => {
    const before = shownNotifications().length;
    const { getByRole, container } = render(<FileIcon icon={null} label="pdf" url={url} />);
    const control = getByRole('button');
    fireEvent.click(control);
    expect(showSnackBar).toHaveBeenCalledWith(NO_ADDRESS);
    expect(downloads.fetchContentLength).not.toHaveBeenCalled();
    expect(downloads.downloadFile).not.toHaveBeenCalled();
    expect(shownNotifications()).toHaveLength(before);
    expect(control.getAttribute('aria-label')).toBe('pdf, Not downloaded');
    expect(container.textContent).not.toMatch(/\d+ kb/);
  });

  it('never reads "100%" before the file is written, and shows the check mark only then', async () => {
    const run = drivenDownload();
    const { getByRole } = render(<FileIcon icon={null} label="Report" url={URL} />);
    const control = getByRole('button');
    fireEvent.click(control);
    run.progress(995, 1000);
    expect(getByRole('status').getAttribute('aria-label')).toBe('Downloading 99%');
    run.progress(1000, 1000);
    expect(getByRole('status').getAttribute('aria-label')).toBe('Downloading 99%');
    expect(control.textContent).not.toContain('100%');
    await run.succeed();
    expect(getByRole('status').getAttribute('aria-label')).toBe('Downloaded');
    expect(shownNotifications().at(-1)?.title).toBe('Success');
  });

  it('after a failure shows the control as before the attempt, and a new tap starts again', async () => {
    const run = drivenDownload();
    const { getByRole } = render(<FileIcon icon={null} label="Report" url={URL} />);
    const control = getByRole('button');
    fireEvent.click(control);
    run.progress(990, 1000);
    await run.fail('The connection was lost during the download');
    expect(getByRole('status').getAttribute('aria-label')).toBe('Not downloaded');
    expect(control.textContent).not.toMatch(/%/);
    expect(getByRole('status').querySelector('[data-testid="DownloadIcon"]')).not.toBeNull();
    expect(shownNotifications().at(-1)?.title).toBe('Failure');
    fireEvent.click(control);
    expect(downloads.downloadFile).toHaveBeenCalledTimes(2);
  });
});
