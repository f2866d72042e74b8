import { ApiService, resolveAddress } from '../classes/DataService';
import { contentBaseUrl } from '../platform/content_host';
import { httpGetText } from '../platform/http';
import { log } from '../platform/logger';

/** A content service client on the configured content host, as every loading page makes one. */
export function newApiService(): ApiService {
  return new ApiService(contentBaseUrl(), httpGetText, (line) => log(line));
}

/** An address named by a content record, resolved against the content service; null unless http(s). */
export function contentAddress(value: string | null): string | null {
  return resolveAddress(value, contentBaseUrl());
}
