import type { ComponentType } from 'react';

import { lazyComponent, type LazyOptions } from '../lazy';

type FormKitParts = typeof import('./formKitParts');
/** `form`: the form library (`useForm`, `Controller`, `useWatch`, ...), as its module. */
export type FormLibraries = FormKitParts['libraries'];

/** The form library and the kit's parts built on it, fetched once with the first form drawn. */
function loadFormKit(): Promise<FormKitParts> {
  return import('./formKitParts');
}

/**
 * A component built on the form library: `build` gets the library once it has arrived and
 * returns the component, drawn from then on. Four features write forms; importing the library
 * from each would put it in front of the first screen.
 *
 *   export default formComponent<Props>(({ form: { useForm, Controller } }) =>
 *     function LoginForm(props) { const { control } = useForm<Values>(); ... });
 */
export function formComponent<P extends object>(
  build: (libraries: FormLibraries) => ComponentType<P>,
  options?: LazyOptions<P>,
): ComponentType<P> {
  return lazyComponent(
    () => loadFormKit().then((parts) => ({ default: build(parts.libraries) })),
    options,
  );
}
