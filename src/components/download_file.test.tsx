import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { FileIcon } from './download_file';
import { shownNotifications } from '../platform/notifications';
import * as downloads from '../platform/downloads';

vi.mock('../platform/downloads', async (original) => ({
  ...(await original<typeof import('../platform/downloads')>()),
  fetchContentLength: vi.fn(async () => '1536'),
  downloadFile: vi.fn(async () => {}),
}));

describe('FileIcon', () => {
  it.each([
    ['a path that climbs out of the documents folder', 'http://example.com/a/../../x.pdf'],
    ['an address that is not http(s)', 'file:///etc/passwd'],
  ])('refuses %s as a failure and writes nothing', async (_what, url) => {
    const { getByRole } = render(<FileIcon icon={null} label="Report" url={url} />);
    const control = getByRole('button');
    await waitFor(() => expect(control.getAttribute('aria-label')).toBe('Report, 2 kb, Not downloaded'));
    fireEvent.click(control);
    await waitFor(() => expect(control.getAttribute('aria-label')).toBe('Report, 2 kb, Download failed'));
    expect(downloads.downloadFile).not.toHaveBeenCalled();
    const last = shownNotifications().at(-1)!;
    expect([last.id, last.title, last.body]).toEqual([0, 'Failure', 'There was an error while downloading the file.']);
    expect(JSON.parse(last.payload)).toEqual({ isSuccess: false, filePath: null, error: expect.stringContaining(url) });
  });
});
