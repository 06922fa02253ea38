/*
 * Shows the user's bank cards from the shared query and lets them add, delete or pick one. The
 * page keeps no copy of the list: a delete edits the query's cached list, and coming back from the
 * add page asks for it again. The route argument alone switches a tap on a card from doing nothing
 * to returning that card.
 */
import { useRef } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import type { BankCard } from '../../../models/wallet';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { useBankCards, useDeleteBankCard } from '../api';
import { BankCardCell } from './views/BankCardCell';
import { BankCardHeader } from './views/BankCardHeader';
import { NoCardView } from './views/NoCardView';
import './bankCards.css';

/**
 * "/bank_card" ("银行卡"): the user's cards, adding and deleting. Opened with an argument it is
 * a picker: a tap on a card closes the page and hands the card back.
 */
export function BankCardPage({ arguments: picker }: RoutePageProps<'/bank_card'>) {
  const cards = useBankCards();
  const remove = useDeleteBankCard();
  // Compared in `tapCard`, so a tap arriving when another page is on top pops nothing.
  const ownKey = useRoute()?.route.key;
  const status = pageStatusOf(cards);
  const { refetch } = cards;
  // Held until the add page is left, so that a double tap cannot push it twice.
  const adding = useRef(false);

  const addCard = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      await Navigator.pushNamed('/add_bank_card');
    } finally {
      adding.current = false;
    }
    // Runs whether or not a card was added, because the add page returns no answer to go by.
    void refetch();
  };

  const tapCard = (card: BankCard) => {
    if (!picker) return;
    // The popped card becomes the result of the `pushNamed` that opened the picker.
    if (ownKey === undefined || Navigator.current?.key === ownKey) Navigator.pop(card);
  };

  const deleteCard = (card: BankCard) => {
    // A card without an id cannot be named in the request, so its delete does nothing. Such cards
    // are also keyed by their place in the list.
    if (card.id !== null) remove.mutate(card.id);
  };

  // Data is undefined until the first answer, so the count and the list start from empty.
  const list = cards.data ?? [];
  return (
    <CustomNavigationWidget
      title="银行卡"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="bank-card-page">
        <PageStateView status={status} onRetry={() => void refetch()} centered>
          <section className="bank-card-panel">
            <BankCardHeader count={list.length} onAdd={() => void addCard()} />
            {list.length > 0 ? (
              <ul className="bank-card-list" aria-label="我的银行卡">
                {list.map((card, i) => (
                  <li key={card.id ?? `card-${i}`}>
                    <BankCardCell
                      card={card}
                      picker={picker}
                      onTap={tapCard}
                      onDelete={deleteCard}
                    />
                  </li>
                ))}
              </ul>
            ) : (
              <NoCardView onAdd={() => void addCard()} />
            )}
            <div className="bank-card-foot" />
          </section>
        </PageStateView>
      </div>
    </CustomNavigationWidget>
  );
}
