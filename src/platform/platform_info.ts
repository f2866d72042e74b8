/** Runtime platform flags, in one place. */
export const isAndroid = (): boolean => /Android/i.test(navigator.userAgent);
