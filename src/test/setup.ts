import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load their code lazily; on a busy machine the first load of a page can take well over
// the library's default second, so waiting queries get more time before they give up.
configure({ asyncUtilTimeout: 5000 });
