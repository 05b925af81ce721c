import React, { Suspense } from 'react';

/** Thrown while frozen: it never settles, so the tree stays as it was last drawn. */
const NEVER = { then: () => undefined };

function Holder({ frozen, children }: { frozen: boolean; children: React.ReactNode }): React.ReactNode {
  if (frozen) throw NEVER;
  return children;
}

/**
 * Keeps `children` as they were last drawn while `frozen`: a notification that reaches a component
 * inside draws nothing until the tree is shown again, and then it draws what is current. The
 * children keep their state and stay hidden meanwhile (a tab behind the one shown).
 */
export function Frozen({
  frozen,
  children,
}: {
  frozen: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Holder frozen={frozen}>{children}</Holder>
    </Suspense>
  );
}
