// jest-expo stubs the native module so reads give undefined; keep a real in-memory map instead.
const store = new Map<string, string>();
export const WHEN_UNLOCKED = 5;
export const AFTER_FIRST_UNLOCK = 0;
export const setItemAsync = jest.fn(async (k: string, v: string) => void store.set(k, v));
export const getItemAsync = jest.fn(async (k: string) => store.get(k) ?? null);
export const deleteItemAsync = jest.fn(async (k: string) => void store.delete(k));
export const isAvailableAsync = jest.fn(async () => true);
export const __reset = () => store.clear();
