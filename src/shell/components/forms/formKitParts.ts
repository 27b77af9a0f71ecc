import * as reactHookForm from 'react-hook-form';

/**
 * The one module that imports the form library. Screens reach it only through `formComponent`
 * (./formKit.ts), so the library is fetched with the first form drawn instead of riding in the
 * shared file that the first page loads.
 */
export const libraries = { form: reactHookForm };
