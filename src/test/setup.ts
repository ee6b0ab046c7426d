import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazy screens load through import(), which on a busy machine takes longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });
