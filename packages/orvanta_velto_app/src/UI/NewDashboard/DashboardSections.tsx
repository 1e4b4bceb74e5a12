/*
 * Draws the building blocks of the dashboard's content sections. FeedSection takes a feed's model,
 * decides between spinner, content and nothing, and hands a non-empty list to its children
 * function, which can lay the items out as tiles in a row or as news cards. Pictures go through
 * FeedPicture, so loading and failure look the same in both layouts. The components keep no data
 * of their own: models come in as props, and taps go back out through callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import imagePlaceholder from '../../../assets/Images/Image_Placeholder.jpg';
import { CachedNetworkImage } from '../../common/CachedNetworkImage';
import { HandleStreamBuilder } from '../../common/HandleStreamBuilder';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import type { ContentListModel } from '../../Model/ContentListModel';
import type { NewsAndPressData } from '../../Model/NewsAndPressData';

/**
 * SectionTitle uses this as it stands or with the margin overridden, so changes here reach both
 * variants.
 */
const titleRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 40,
  margin: '10px 0',
  padding: '0 16px',
  boxSizing: 'border-box',
  background: 'rgba(0, 96, 112, 0.04)',
  // A hairline: a 0.1 px black line, which screens draw as a faint one.
  border: '1px solid rgba(0, 0, 0, 0.1)',
};

/**
 * A long title is cut with an ellipsis on one line. The button beside it does not shrink, so the
 * title is what gives way on a narrow screen.
 */
const titleText: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 13,
  fontWeight: 700,
  color: AppTheme.black,
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

// 44 high over a 40-high row: the hit area stays a finger wide without growing the row.
const viewAll: CSSProperties = {
  ...style.plainButton,
  fontFamily: style.fontFamily,
  fontSize: 13,
  fontWeight: 700,
  color: AppTheme.button_color,
  minWidth: style.tapTarget,
  height: style.tapTarget,
  margin: '-2px -8px -2px 8px',
  padding: '0 8px',
  flex: '0 0 auto',
};

/** A section's title row: its title and, where it has a list, "View All". */
export function SectionTitle({
  title,
  onViewAll,
  spaced = true,
}: {
  title: string;
  /**
   * Leaving this out removes the button, and the title then stands alone in the row.
   */
  onViewAll?: () => void;
  /**
   * False drops the 10 px above and below the row, for places where the surroundings already set
   * the distance.
   */
  spaced?: boolean;
}) {
  const translate = useTranslate();
  return (
    <div style={spaced ? titleRow : { ...titleRow, margin: 0 }}>
      <h2 style={titleText}>{title}</h2>
      {onViewAll && (
        <button type="button" style={viewAll} onClick={onViewAll}>
          {translate(AppTexts.ViewAll)}
        </button>
      )}
    </div>
  );
}

/**
 * A content section: the title row with a spinner until its feed has delivered; nothing at all once
 * a delivered model has no entries (a failed load arrives as one with an empty list).
 */
export function FeedSection<Item>({
  title,
  model,
  onViewAll,
  children,
}: {
  title: string;
  /**
   * Undefined means the feed has not delivered yet, which is different from a model with an empty
   * list: the first shows the spinner, the second hides the section.
   */
  model: ContentListModel<Item> | undefined;
  onViewAll: () => void;
  /**
   * A function rather than ready-made nodes, so the content is built only once there is at least
   * one item to pass.
   */
  children: (items: Item[]) => ReactNode;
}) {
  // Has to come before the title is drawn, or an empty feed would leave a heading with nothing
  // under it. An undefined model passes this test and reaches the spinner below.
  if (model && (!model.data || model.data.length === 0)) return null;
  return (
    <section aria-label={title}>
      <SectionTitle title={title} onViewAll={onViewAll} />
      {model?.data ? (
        children(model.data)
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', height: 25 }}>
          {HandleStreamBuilder.handleStreamBuilder(null, { status: 'waiting' })}
        </div>
      )}
    </section>
  );
}

const row: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  paddingLeft: 15,
  scrollbarWidth: 'none',
};

/** A horizontal row of tiles. */
export function TileRow({ height, children }: { height: number; children: ReactNode }) {
  // A minimum and not a fixed height, so a tile with taller text stretches the row instead of
  // being clipped.
  return <div style={{ ...row, minHeight: height }}>{children}</div>;
}

/**
 * Neither grows nor shrinks: each tile takes 110 px with its margins, so four need 440 px and the
 * row scrolls when they don't fit. Without the fixed basis they would be squeezed together.
 */
const tile: CSSProperties = {
  ...style.plainButton,
  flex: '0 0 100px',
  width: 100,
  minWidth: 100,
  justifyContent: 'flex-start',
  margin: 5,
  padding: 0,
  background: AppTheme.white,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'center',
};

/**
 * The block display is needed because the name is a span, and an inline element would ignore the
 * overflow and ellipsis rules.
 */
const oneLine: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A network picture through the disk cache, the placeholder asset while it loads. */
export function FeedPicture({
  url,
  width,
  height,
}: {
  url: string | undefined;
  width: number | string;
  height: number;
}) {
  // Has the size of the final picture, so the layout does not jump when the image arrives. The
  // same element stands in when loading fails.
  const placeholder = (
    <img src={imagePlaceholder} alt="" style={{ width, height, objectFit: 'cover', display: 'block' }} />
  );
  return (
    <CachedNetworkImage
      imageUrl={url ?? ''}
      width={width}
      height={height}
      fit="cover"
      placeholder={placeholder}
      errorView={placeholder}
    />
  );
}

/** One tile of a row: the picture, 8 points, then one or two lines of text. */
export function FeedTile({
  picture,
  name,
  nameStyle,
  subtitle,
  onTap,
}: {
  picture: string | undefined;
  name: string;
  nameStyle: CSSProperties;
  subtitle?: string;
  onTap: () => void;
}) {
  // The order of the spreads matters: nameStyle may override the one-line rules, while the 8 px
  // top margin comes last and holds for any nameStyle. A subtitle of undefined leaves its line
  // out.
  return (
    <button type="button" style={tile} onClick={onTap}>
      <FeedPicture url={picture} width="100%" height={100} />
      <span style={{ ...oneLine, ...nameStyle, marginTop: 8 }}>{name}</span>
      {subtitle !== undefined && (
        <span style={{ ...style.textStyleMediumSmallGrey, fontWeight: 300, textAlign: 'center' }}>
          {subtitle}
        </span>
      )}
    </button>
  );
}

export const lightGreyName: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 14,
  fontWeight: 300,
  color: AppTheme.dimgray,
  textAlign: 'center',
};

export const productName: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 14,
  fontWeight: 500,
  color: AppTheme.product_color,
};

/**
 * The width leaves room for the 10 px side margins: in a 360 px container the card is 340 px wide,
 * and 340 + 10 + 10 fills it exactly.
 */
const card: CSSProperties = {
  ...style.plainButton,
  display: 'flex',
  alignItems: 'flex-start',
  gap: 5,
  width: 'calc(100% - 20px)',
  minHeight: 100,
  margin: '0 10px 8px',
  padding: 0,
  background: AppTheme.white,
  borderRadius: 4,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 4px rgba(0, 0, 0, 0.12)',
  overflow: 'hidden',
  textAlign: 'left',
};

/**
 * These rules work only together: the box display and vertical orientation make the line clamp
 * apply, and the hidden overflow cuts off what follows the second line.
 */
const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** The first three entries of the news or the publications, as cards. */
export function NewsList({
  items,
  onTap,
}: {
  items: NewsAndPressData[];
  onTap: (item: NewsAndPressData) => void;
}) {
  // Shorter lists give fewer cards, and slice leaves the caller's array untouched. The key falls
  // back to the position when an item has no id. Without a picture the placeholder is drawn
  // directly, with no cached image involved. The text column has a minimum width of 0, so it can
  // shrink beside the 120 px picture instead of overflowing the card.
  return (
    <div style={{ minHeight: 115 }}>
      {items.slice(0, 3).map((item, index) => (
        <button key={item.id ?? index} type="button" style={card} onClick={() => onTap(item)}>
          <span style={{ flex: '0 0 120px' }}>
            {item.images == null ? (
              <img
                src={imagePlaceholder}
                alt=""
                width={120}
                height={100}
                style={{ objectFit: 'cover', display: 'block' }}
              />
            ) : (
              <FeedPicture url={item.images} width={120} height={100} />
            )}
          </span>
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 5,
              minWidth: 0,
              padding: '6px 6px 6px 0',
            }}
          >
            <span style={{ ...style.textStyleMediumExtraMediumBlack, fontWeight: 700 }}>
              {item.title ?? ''}
            </span>
            <span style={{ ...style.textStyleMediumSmallGrey, fontSize: 12, fontWeight: 300, ...clamp2 }}>
              {item.description ?? ''}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
