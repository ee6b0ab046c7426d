import type { ReactElement, ReactNode } from 'react';
import { Suspense, useEffect, useEffectEvent } from 'react';
import { whenIdle } from '#/app/utils/when_idle';

/** Tells once the page beside it is drawn (shown together with it) and the browser is idle after. */
function FirstDraw({ onDrawn }: { onDrawn: () => void }): null {
  const drawn = useEffectEvent(onDrawn);
  useEffect(() => {
    let active = true;
    void whenIdle().then(() => active && drawn());
    return () => {
      active = false;
    };
  }, []);
  return null;
}

/**
 * Hosts one top-level page inside the home screen; the page fills the frame. `onFirstDrawn` runs
 * after the first page has drawn, for work the start must not wait for.
 */
export function HomePageFrame({
  children,
  onFirstDrawn,
}: {
  children: ReactNode;
  onFirstDrawn?: () => void;
}): ReactElement {
  return (
    <div className="home-page-frame">
      <Suspense fallback={null}>
        {children}
        {onFirstDrawn && <FirstDraw onDrawn={onFirstDrawn} />}
      </Suspense>
    </div>
  );
}
