/*
 * Email login route, deferring the sign-in screens import and naming LoginEmail.
 */
import { lazyScreen } from '@/shell/components/lazy';

export default lazyScreen(() => import('@/features/signIn/screens/signInScreens'), 'LoginEmail');
