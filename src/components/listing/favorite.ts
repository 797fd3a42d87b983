// The favourite toggle of the item, technician and store cards, and how a list takes its answer.
import { computed, ref, shallowRef, toRef, type ComputedRef, type Ref } from 'vue'
import type { FavoriteType } from '@/api/favorite'
import { useTesmoraCore } from '@/common/start-globals'
import type { RecordId } from '@/types/listing'
import { iconAttrs, type IconAttrs } from '../ovu-icon'

interface Favorable {
  id: RecordId
  blLiked: boolean | ''
}

export interface FavoriteToggle {
  /** the state the icon shows: the record's own until the server answers a toggle */
  liked: Readonly<Ref<boolean>>
  /** a toggle request is on its way */
  busy: Ref<boolean>
  /** posts the toggle, unless one is already on its way */
  toggle(): Promise<void>
  /** runs a tap's action unless a toggle is on its way: the card takes no taps until it has its answer */
  tap(action: () => void): void
}

export interface FavoriteToggleOptions {
  /** toast the server's message on success */
  showMsg: boolean
  /** the state the server answered */
  onAnswer(liked: boolean): void
}

export function useFavoriteToggle(
  type: FavoriteType,
  record: () => Favorable,
  options: FavoriteToggleOptions,
): FavoriteToggle {
  const busy = ref(false)
  // The server's last answer, for the record as it was then; bumped tells that one came.
  let answer: { change: number; liked: boolean } | undefined
  const answered = shallowRef(0)
  // Counts the changes of the record and of its flag from the first answer on, as they come (a
  // getter may make a new record each time it is read, so records are not compared). Made with
  // that answer: until one comes the icon shows the record's own flag, and a list's cards keep
  // no counter each.
  let shownRecord: ComputedRef<number> | undefined
  let changes = 0
  function recordChanges(): ComputedRef<number> {
    shownRecord ??= computed(() => {
      void record().blLiked
      return ++changes
    })
    return shownRecord
  }

  // Read as the card draws, without a watcher of its own: a new record, or a new flag on it,
  // replaces whatever the card showed, the answer included.
  const liked = toRef(() => {
    void answered.value
    return answer && answer.change === shownRecord?.value ? answer.liked : record().blLiked === true
  })

  async function toggle(): Promise<void> {
    if (busy.value) return
    busy.value = true
    const id = record().id
    // The request's code loads with the first toggle: the cards draw without it.
    const { addToFavorite } = await import('@/api/favorite')
    const reply = await addToFavorite(type, id, { showMsg: options.showMsg })
    busy.value = false
    // A failure changes nothing; an answer for a record the card no longer shows is not its to tell.
    if (!reply || record().id !== id) return
    answer = { change: recordChanges().value, liked: reply.blLiked }
    answered.value++
    options.onAnswer(reply.blLiked)
  }

  function tap(action: () => void): void {
    if (!busy.value) action()
  }

  return { liked, busy, toggle, tap }
}

export type FavoriteIconAttrs = Omit<IconAttrs, 'class'> & { class: string; role: 'button'; tabindex: '0'; 'aria-label': string }

function favoriteLook(liked: boolean): FavoriteIconAttrs {
  return {
    ...iconAttrs(liked ? 'ovuIcon-heart' : 'ovuIcon-heart-o', liked ? '#ff6a00' : '#b5b5b5', 20),
    class: liked ? 'ovu-icon ovu-favorite ovu-favorite--liked' : 'ovu-icon ovu-favorite',
    role: 'button',
    tabindex: '0',
    'aria-label': liked ? '取消收藏' : '收藏',
  }
}

const LIKED = favoriteLook(true)
const NOT_LIKED = favoriteLook(false)

/**
 * The favourite's icon on a card, in its two looks (made once for every card): a filled or an
 * outlined heart, 20px, that takes a tap and names it. The card puts it on an element of its own,
 * `<i v-bind="favoriteIconAttrs(liked)" @click.stop="favorite.toggle" />`; the tap is the icon's
 * own and never also opens the card.
 */
export function favoriteIconAttrs(liked: boolean): FavoriteIconAttrs {
  return liked ? LIKED : NOT_LIKED
}

/**
 * A list's answer to a card's favourite change: the row is replaced by a copy with the new
 * state, in the page's own array, so that the page keeps it through paging and redraws; then
 * the toast, which follows (and so replaces) the server's message.
 */
export function writeFavorite<Row extends Favorable>(rows: Row[], row: Row, liked: boolean): void {
  const index = rows.indexOf(row)
  if (index >= 0) rows.splice(index, 1, { ...row, blLiked: liked })
  useTesmoraCore().msg(liked ? '收藏成功' : '已取消收藏')
}
