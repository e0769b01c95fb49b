// One screen from small models: each model `(ctx, ...) => { state, actions }` owns its signals;
// `compose` puts their states side by side under the models' names and their actions in one
// record, and refuses two models that name an action alike (one would silently hide the other).

export interface Model<S = unknown, A extends object = object> {
  state: S;
  actions: A;
}

type Union<M> = M[keyof M];
type Intersect<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

export type Composed<M extends Record<string, Model>> = {
  state: { [K in keyof M]: M[K]["state"] };
  actions: Intersect<Union<{ [K in keyof M]: M[K]["actions"] }>>;
};

export function compose<M extends Record<string, Model>>(models: M): Composed<M> {
  const state: Record<string, unknown> = {};
  const actions: Record<string, unknown> = {};
  const owner: Record<string, string> = {};
  for (const [name, m] of Object.entries(models)) {
    state[name] = m.state;
    for (const [action, fn] of Object.entries(m.actions)) {
      if (Object.hasOwn(owner, action))
        throw new Error(`action ${action} is named by two models: ${owner[action]} and ${name}`);
      owner[action] = name;
      actions[action] = fn;
    }
  }
  return { state, actions } as Composed<M>;
}
