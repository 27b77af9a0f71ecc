import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen is mounted, the hardware back key goes back one screen when there
 * is one and never closes the app from here.
 */
export function usePreventExit(): void {
  const router = useRouter();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (router.canGoBack()) router.back();
      return true;
    });
    return () => subscription.remove();
  }, [router]);
}
