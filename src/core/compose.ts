// One screen from small models: each model `(ctx, ...) => { state, actions }` owns its signals;
// `compose` puts their states side by side under the models' names and their actions in one
// record, and refuses two models that name an action alike (one would silently hide the other).

export interface Model<S = unknown, A extends object = object> {
  state: S;
  actions: A;
}

/** Loose actions of a screen, composed without a state of their own. */
export type Actions = Record<string, (...args: any[]) => unknown>;

type Union<M> = M[keyof M];
type Intersect<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type ActionsOf<P> = P extends Model ? P["actions"] : P;

export type Composed<M extends Record<string, Model | Actions>> = {
  state: { [K in keyof M as M[K] extends Model ? K : never]: M[K] extends Model ? M[K]["state"] : never };
  actions: Intersect<Union<{ [K in keyof M]: ActionsOf<M[K]> }>>;
};

const isModel = (m: Model | Actions): m is Model =>
  "state" in m && "actions" in m && typeof m.actions === "object" && typeof m.state !== "function";

/** The models side by side; a bare record of actions adds its actions and no state. */
export function compose<M extends Record<string, Model | Actions>>(models: M): Composed<M> {
  const state: Record<string, unknown> = {};
  const actions: Record<string, unknown> = {};
  const owner: Record<string, string> = {};
  for (const [name, m] of Object.entries(models)) {
    const own = isModel(m) ? m.actions : m;
    if (isModel(m)) state[name] = m.state;
    for (const [action, fn] of Object.entries(own)) {
      if (Object.hasOwn(owner, action))
        throw new Error(`action ${action} is named by two models: ${owner[action]} and ${name}`);
      owner[action] = name;
      actions[action] = fn;
    }
  }
  return { state, actions } as Composed<M>;
}
