import type { ReactElement, ReactNode } from 'react';
import { Suspense } from 'react';

/** Hosts one top-level page inside the home screen; the page fills the frame. */
export function HomePageFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className="home-page-frame">
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
