/** Texts the print step shows; the shell sets them in the interface language. */
export const printMessages = {
  failed: 'Could not print',
};
