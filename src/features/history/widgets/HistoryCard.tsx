/*
 * Turns a ready-made card model into markup: a head with the title and an optional badge or
 * amount, a divider, then the model's blocks in their given order. What to show and how to word it
 * is mostly settled in the model; the balance captions are the one text looked up here.
 * HistoryCard hands each block to Block, which picks the markup by kind and passes rows of cells
 * on to Cells.
 */
import type { CardBlock, CardCell, HistoryCardModel } from '@/features/history/rules/historyCards';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import './HistoryCard.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** A small grey label with its value in bold below it. */
function InfoColumn({ cell }: { cell: CardCell }) {
  return (
    <div className="history-card__cell">
      <span className="history-card__cell-label">{cell.label}</span>
      <span className={`history-card__cell-value${cell.win ? ' history-card__win' : ''}`}>{cell.value}</span>
    </div>
  );
}

/**
 * The label is the React key, so two cells of one block must not share a label.
 */
function Cells({ cells }: { cells: CardCell[] }) {
  return (
    <div className="history-card__cells">
      {cells.map((cell) => (
        <InfoColumn key={cell.label} cell={cell} />
      ))}
    </div>
  );
}

function Block({ block }: { block: CardBlock }) {
  // There is no default case: a kind added to CardBlock needs its own branch here before it can be
  // drawn.
  switch (block.kind) {
    case 'cells':
      return <Cells cells={block.cells} />;
    case 'line':
      return (
        <p className="history-card__line">
          <span>{block.left}</span>
          <span>{block.right}</span>
        </p>
      );
    // The amounts are printed as they come, behind the rupee sign, so any rounding or grouping
    // must be done in the model.
    case 'balances':
      return (
        <p className="history-card__balances">
          <span className="history-card__before">
            {LocalizationService.tr('balance_before')} ₹{block.before}
          </span>
          <span className="history-card__after">
            {LocalizationService.tr('balance_after')} ₹{block.after}
          </span>
        </p>
      );
    case 'result':
      return (
        <div className="history-card__result">
          <Cells cells={block.cells} />
        </div>
      );
    case 'note':
      return (
        <p className={`history-card__note${block.win ? ' history-card__note--win' : ''}`}>{block.text}</p>
      );
  }
}

/** One record of a bid or win history. */
export function HistoryCard({ card }: { card: HistoryCardModel }) {
  // Either a badge or an amount with its caption, told apart by whether the "badge" key is
  // present; when undefined, the right side of the head stays empty.
  const { trailing } = card;
  return (
    <li className="history-card">
      <NeumorphicBox className="history-card__box" radius={14}>
        <div className="history-card__head">
          <div className="history-card__titles">
            <h2 className="history-card__title">{card.title}</h2>
            {card.typeLine !== undefined && <p className="history-card__type">{card.typeLine}</p>}
          </div>
          {trailing !== undefined &&
            ('badge' in trailing ? (
              <span className="history-card__badge">{trailing.badge}</span>
            ) : (
              <span className="history-card__amount">
                <span className="history-card__win">{trailing.amount}</span>
                <small>{trailing.caption}</small>
              </span>
            ))}
        </div>
        <hr className="history-card__divider" />
        {card.blocks.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </NeumorphicBox>
    </li>
  );
}
