import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isCompositeType,
  isInterfaceType,
  isLeafType,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type GraphQLCompositeType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { CAFES } from '../seed/cafes';
import { PerFragment } from './per-fragment';
import { MENU_CATEGORIES, PRODUCTS } from '../seed/catalog';
import { RECENT_ORDERS_LIMIT } from './order-resolvers';
import { MAX_SAVED_CARDS } from './payment-method-resolvers';

// The cost of an operation estimates the work of answering it, before any resolver runs:
// - every object in the answer costs 1, and a list field counts as many objects as it can hold
//   (LIST_BOUNDS; scalars are free, the field limit bounds them);
// - a field whose resolver does real work adds its weight (FIELD_WEIGHTS), and every root field
//   costs at least ROOT_FIELD_WEIGHT, so that aliasing a root field many times is paid for each time.
// An operation that costs more than MAX_QUERY_COST is refused as a whole.

export const MAX_QUERY_COST = 20_000;
export const ROOT_FIELD_WEIGHT = 10;
/** For a list that LIST_BOUNDS does not name. */
const DEFAULT_LIST_BOUND = 10;

const most = (values: number[]) => Math.max(0, ...values);
const variants = PRODUCTS.flatMap((product) => product.variants);
const categories = variants.flatMap((variant) => variant.categories);

/** The longest each list of the schema can be, taken from the seed and the resolvers' own limits. */
const LIST_BOUNDS = new Map<string, number>([
  ['CafeSearch.results', CAFES.length],
  ['Cafe.hours', 7],
  ['Query.menu', MENU_CATEGORIES.length],
  ['MenuCategory.products', most(MENU_CATEGORIES.map((category) => category.productIds.length))],
  ['Product.variants', most(PRODUCTS.map((product) => product.variants.length))],
  ['Variant.modifierCategories', most(variants.map((variant) => variant.categories.length))],
  ['ModifierCategory.modifiers', most(categories.map((category) => category.modifiers.length))],
  ['Query.recentOrders', RECENT_ORDERS_LIMIT],
  // Orders in fulfilment: those placed in the last half hour or so.
  ['Query.orders', RECENT_ORDERS_LIMIT],
  // Every line holds at least one item.
  ['Order.orderItems', most(CAFES.map((cafe) => cafe.maxItemLimit))],
  // At most one option per category.
  ['OrderItem.modifiers', most(variants.map((variant) => variant.categories.length))],
  ['Order.orderAdjustments', 1],
  ['Order.totalLineItems', 4],
  // An order is paid once; a refused payment leaves no transaction.
  ['Order.transactionsV2', 1],
  ['Query.paymentMethodsV2', MAX_SAVED_CARDS + 1],
  ['User.roles', 1],
]);

/** Fields whose resolvers do more than copy stored data. */
const FIELD_WEIGHTS = new Map<string, number>([
  // A pass over every cafe, with matching, distances and sorting.
  ['Query.cafes', 100],
  ['Query.cafesByBounds', 100],
  ['Query.cafesSelector', 100],
  // The cafe's whole menu, filtered against the catalogue.
  ['Query.menu', 100],
  ['Query.product', 20],
  ['Query.recentOrders', 20],
  ['Query.orders', 20],
  // A password hash: tens of milliseconds.
  ['Mutation.signInV2', 1000],
  ['Mutation.signUpV2', 1000],
  // A week of opening times worked out in the cafe's own time zone.
  ['Cafe.hours', 30],
]);

class CostWalk {
  private readonly fragments: PerFragment;

  constructor(
    private readonly schema: GraphQLSchema,
    document: DocumentNode,
  ) {
    this.fragments = new PerFragment(document);
  }

  operation(operation: OperationDefinitionNode): number {
    const root = this.schema.getRootType(operation.operation);
    return root ? this.selections(operation.selectionSet, root) : 0;
  }

  private selections(selectionSet: SelectionSetNode, parent: GraphQLCompositeType): number {
    let total = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        total += this.field(selection.name.value, selection.selectionSet, parent);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition
          ? this.schema.getType(selection.typeCondition.name.value)
          : parent;
        if (isCompositeType(type)) total += this.selections(selection.selectionSet, type);
      } else {
        total += this.fragment(selection.name.value);
      }
    }
    return total;
  }

  private fragment(name: string): number {
    return this.fragments.value(name, (fragment) => {
      const type = this.schema.getType(fragment.typeCondition.name.value);
      return isCompositeType(type) ? this.selections(fragment.selectionSet, type) : 0;
    });
  }

  private field(
    name: string,
    selectionSet: SelectionSetNode | undefined,
    parent: GraphQLCompositeType,
  ): number {
    if (!isObjectType(parent) && !isInterfaceType(parent)) return 0;
    const fields = parent.getFields();
    // Meta fields (__typename) are free; an unknown field is reported by the standard rules.
    if (!Object.hasOwn(fields, name)) return 0;
    const definition = fields[name];
    const key = `${parent.name}.${name}`;
    const isRoot = this.isRoot(parent);
    const weight = FIELD_WEIGHTS.get(key) ?? (isRoot ? ROOT_FIELD_WEIGHT : 0);
    const type = getNamedType(definition.type);
    if (isLeafType(type) || !selectionSet || !isCompositeType(type)) return weight;
    const count = isListType(getNullableType(definition.type))
      ? (LIST_BOUNDS.get(key) ?? DEFAULT_LIST_BOUND)
      : 1;
    return weight + count * (1 + this.selections(selectionSet, type));
  }

  private isRoot(type: GraphQLCompositeType): boolean {
    return type === this.schema.getQueryType() || type === this.schema.getMutationType();
  }
}

/** The cost of the costliest operation in the document. */
export function queryCost(schema: GraphQLSchema, document: DocumentNode): number {
  const walk = new CostWalk(schema, document);
  return most(
    document.definitions.map((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION ? walk.operation(definition) : 0,
    ),
  );
}

/** The operations of the document that cost more than MAX_QUERY_COST, as errors. */
export function queryCostErrors(schema: GraphQLSchema, document: DocumentNode): GraphQLError[] {
  const walk = new CostWalk(schema, document);
  return document.definitions.flatMap((node) => {
    if (node.kind !== Kind.OPERATION_DEFINITION) return [];
    const cost = walk.operation(node);
    if (cost <= MAX_QUERY_COST) return [];
    return [
      new GraphQLError(
        `The query is too costly to answer: it costs ${cost}, the limit is ${MAX_QUERY_COST}.`,
        {
          nodes: [node],
        },
      ),
    ];
  });
}
