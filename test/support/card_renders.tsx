import { type ComponentProps, memo, Profiler, type ProfilerOnRenderCallback } from 'react';

import type * as BillCardModule from '../../src/widgets/bill_list/bill_card';

type BillCardProps = ComponentProps<typeof BillCardModule.BillCard>;

/** The ids of the bills whose cards were drawn, one entry per commit that drew a card or anything in it. */
export const cardDraws: string[] = [];

const record: ProfilerOnRenderCallback = (id) => {
  cardDraws.push(id);
};

/**
 * The bill card module with every card drawn inside a React Profiler named by its bill's id. The
 * Profiler sits inside the card's own memo comparison, so it reports exactly the draws the list
 * lets through. Use it as the factory of `jest.mock` for the card module.
 */
export function profiledBillCards(actual: typeof BillCardModule): typeof BillCardModule {
  const card = actual.BillCard as unknown as {
    type: (props: BillCardProps) => React.ReactNode;
    compare: (before: BillCardProps, after: BillCardProps) => boolean;
  };
  const Drawn = card.type;
  function ProfiledBillCard(props: BillCardProps) {
    return (
      <Profiler id={props.bill.id} onRender={record}>
        <Drawn {...props} />
      </Profiler>
    );
  }
  return { ...actual, BillCard: memo(ProfiledBillCard, card.compare) as unknown as typeof actual.BillCard };
}
