import { ServiceKey } from '@/core/utils/service-key';

// Abstract classes are keys too; the parameters are never called through the key.
export type ServiceType<T> = ServiceKey<T> | (abstract new (...args: never[]) => T);

type Entry<T> =
  | { readonly kind: 'instance'; readonly instance: T }
  | { readonly kind: 'lazy'; readonly factory: () => T; made?: { value: T } };

function nameOf(type: ServiceType<unknown>): string {
  return type instanceof ServiceKey ? type.name : type.name;
}

/** Thrown for a lookup of a type nobody registered, and for a second registration of a type. */
export class ServiceRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceRegistryError';
  }
}

/**
 * App-wide singletons looked up by type: an entry is an instance registered made, or a lazy one
 * whose factory runs on the first lookup (its object is kept for every later lookup). Entries are
 * never removed or replaced.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.add(type, { kind: 'instance', instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.add(type, { kind: 'lazy', factory });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The registered types, in registration order. */
  get registeredTypes(): readonly string[] {
    return [...this.entries.keys()].map(nameOf);
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new ServiceRegistryError(`${nameOf(type)} is not registered`);
    if (entry.kind === 'instance') return entry.instance;
    entry.made ??= { value: entry.factory() };
    return entry.made.value;
  }

  private add<T>(type: ServiceType<T>, entry: Entry<T>): void {
    if (this.entries.has(type)) throw new ServiceRegistryError(`${nameOf(type)} is already registered`);
    this.entries.set(type, entry);
  }
}

const registry = new ServiceRegistry();

/** The one app-wide registry. */
export function serviceManager(): ServiceRegistry {
  return registry;
}
