import { Stack, useRouter, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';

import { ScreenErrorBoundary } from '../components/errorBoundary';
import { stackRegistrations } from '../constants/routes';
import { useAppSelector } from '../store/hooks';

const hidden = { headerShown: false } as const;

/** Splits the registration list into runs, so each run of dashboard screens can be guarded. */
function registrationRuns(names: readonly string[]): { guarded: boolean; names: string[] }[] {
  const runs: { guarded: boolean; names: string[] }[] = [];
  for (const name of names) {
    const guarded = isSignedInRoute(name);
    const last = runs[runs.length - 1];
    if (last && last.guarded === guarded) last.names.push(name);
    else runs.push({ guarded, names: [name] });
  }
  return runs;
}

function isSignedInRoute(nameOrFirstSegment: string): boolean {
  return nameOrFirstSegment === 'dashboard' || nameOrFirstSegment.startsWith('dashboard/');
}

/**
 * The first screen is the one route drawn eagerly, outside lazyScreen and its error boundary;
 * it gets its boundary here, so a route file keeps its one-line shape.
 */
function firstScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return route.name === 'index' ? <ScreenErrorBoundary>{children}</ScreenErrorBoundary> : children;
}

/** The root stack: headers hidden everywhere, the dashboard only for a signed-in user. */
export default function Routes() {
  const signedIn = useAppSelector((s) => Boolean(s.authEmail.accessToken));
  const segments = useSegments();
  const router = useRouter();
  const onSignedInRoute = isSignedInRoute(segments[0] ?? '');

  // The stack's guard covers registered screens; this also covers dashboard files opened by
  // path (and a sign-out forced while one of them is open).
  useEffect(() => {
    if (onSignedInRoute && !signedIn) router.replace('/');
  }, [onSignedInRoute, signedIn, router]);

  return (
    <>
      <StatusBar style="dark" />
      <Stack screenOptions={hidden} screenLayout={firstScreenLayout}>
        {registrationRuns(stackRegistrations()).map((run) =>
          run.guarded ? (
            <Stack.Protected key={run.names[0]} guard={signedIn}>
              {run.names.map((name) => (
                <Stack.Screen key={name} name={name} options={hidden} />
              ))}
            </Stack.Protected>
          ) : (
            run.names.map((name) => <Stack.Screen key={name} name={name} options={hidden} />)
          ),
        )}
      </Stack>
    </>
  );
}
