// The shape every id-keyed store shares: one observable map from entity id to
// model, kept in step with snapshot collections by `mergeMaps`.

import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import { bindMethods } from '../lib/bindMethods';
import type { ModelStores } from './Stores';
import { mergeMaps, reportBadRecord, type MergeTarget } from './mergeMaps';
import { idOf, isRecord, logBadRecord } from './recordFields';
import { readWhole } from './restorePoint';

export abstract class IdStore<M extends MergeTarget, R = never> {
  /** Insertion-ordered: the order in which entities became known. */
  protected readonly map: ObservableMap<string, M> = observable.map<string, M>(undefined, { deep: false });
  /** Removes the native listeners the store added; `dispose` calls them. */
  protected readonly stopListening: (() => void)[] = [];

  protected constructor(
    protected readonly stores: ModelStores,
    private readonly kind: string,
  ) {
    makeObservable<IdStore<M, R>, 'merge' | 'upsert'>(this, { clear: action, merge: action, upsert: action });
    bindMethods(this);
  }

  /** Builds the model of a record that the map does not hold yet. */
  protected abstract create(record: R, id: string): M;

  has(id: string | number | undefined | null): boolean {
    return id !== undefined && id !== null && this.map.has(String(id));
  }

  get(id: string | number | undefined | null): M | undefined {
    return id === undefined || id === null ? undefined : this.map.get(String(id));
  }

  clear(): void {
    this.map.clear();
  }

  /** Lets the store go: its native events reach it no more. */
  dispose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** A per-object report: the model of its id re-reads it, or a new model is made. Never removes. */
  protected upsert(record: unknown): void {
    const id = isRecord(record) ? idOf(record.id) : undefined;
    if (!isRecord(record) || id === undefined) {
      logBadRecord(`${this.kind} report`, String(id), 'no id', record);
      return;
    }
    const held = this.map.get(id) as (M & { read(record: unknown): void }) | undefined;
    try {
      if (held) readWhole(held, () => held.read(record));
      else this.map.set(id, this.create(record as unknown as R, id));
    } catch (error) {
      logBadRecord(`${this.kind} report`, id, error, record);
    }
  }

  protected merge(collection: Record<string, unknown> | null | undefined): void {
    mergeMaps(this.map, collection, (record: R, id: string) => this.create(record, id), {
      onBadRecord: reportBadRecord(this.kind),
    });
  }
}
