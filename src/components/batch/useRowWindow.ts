import { computed, onMounted, onUnmounted, ref, watch, type Ref } from 'vue'

/**
 * Renders only the rows near the screen of a long list whose rows all have one height;
 * spacers above and below keep the scroll height, so paging at the bottom still works.
 * `box` is the element that holds the rows inside the page's scrolling body.
 */
export function useRowWindow<T>(
  rows: Ref<readonly T[]>,
  box: Readonly<Ref<HTMLElement | null | undefined>>,
  rowHeight: number,
  overscan = 8,
) {
  const from = ref(0)
  const to = ref(24)
  let scroller: HTMLElement | undefined
  let frame = 0

  function measure(): void {
    frame = 0
    if (!box.value || !scroller) return
    const top = box.value.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    from.value = Math.max(0, Math.floor(-top / rowHeight) - overscan)
    to.value = Math.max(0, Math.ceil((scroller.clientHeight - top) / rowHeight) + overscan)
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(measure)
  }

  // A reload or a new search changes the list under a scroll position that may have moved.
  watch(() => rows.value.length, schedule)

  onMounted(() => {
    scroller = box.value?.closest<HTMLElement>('.page-body') ?? undefined
    scroller?.addEventListener('scroll', schedule, { passive: true })
    window.addEventListener('resize', schedule)
    measure()
  })
  onUnmounted(() => {
    scroller?.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
    if (frame) cancelAnimationFrame(frame)
  })

  const view = computed(() => {
    const total = rows.value.length
    const first = Math.min(from.value, total)
    const last = Math.min(Math.max(to.value, first), total)
    return {
      rows: rows.value.slice(first, last),
      first,
      before: first * rowHeight,
      after: (total - last) * rowHeight,
    }
  })

  return view
}
