/*
 * Checks how the stored setting turns into the content service's base address: an http or https
 * address is kept without its trailing slash, while a missing, unparsable or other-scheme value
 * gives the page's own origin.
 */
import { contentBaseUrl, CONTENT_HOST_KEY } from './content_host';

describe('content host', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [null, window.location.origin + '/norvelapi/'],
    ['https://content.example.com', 'https://content.example.com/norvelapi/'],
    ['https://content.example.com/', 'https://content.example.com/norvelapi/'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080/norvelapi/'],
    ['javascript:alert(1)', window.location.origin + '/norvelapi/'],
    ['not a host', window.location.origin + '/norvelapi/'],
  ])('setting %s gives %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem(CONTENT_HOST_KEY, JSON.stringify(stored));
    expect(contentBaseUrl()).toBe(expected);
  });
});
