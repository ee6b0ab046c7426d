import './reflect_metadata';
import type { AxiosInstance } from 'axios';
import { container, type DependencyContainer, type InjectionToken } from 'tsyringe';

/** The process-wide container; tests work on child containers of it. */
export const injector: DependencyContainer = container;

/** The one HTTP client of the app. */
export const HTTP_CLIENT: InjectionToken<AxiosInstance> = Symbol('HttpClient');

export type AbstractType<T> = abstract new (...args: never[]) => T;

/** An abstract service class as the key of its single implementation. */
export function typeToken<T>(type: AbstractType<T>): InjectionToken<T> {
  // tsyringe only uses the class as a key here: every entry is an instance, never constructed by it.
  return type as unknown as InjectionToken<T>;
}

/** Resolves a registration keyed by a class, abstract or not. */
export function resolveType<T>(type: AbstractType<T>, from: DependencyContainer = injector): T {
  return from.resolve(typeToken(type));
}
