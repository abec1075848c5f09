import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

/** The one app-wide record; its fields read as they are and change only through these mutations. */
export const useAppStore = defineStore('app', () => {
  const loading = ref(false)
  const customerNo = ref('')
  /** Date-chooser mode: true by month, false by date range. */
  const changeStatus = ref(true)

  return {
    loading: computed(() => loading.value),
    customerNo: computed(() => customerNo.value),
    changeStatus: computed(() => changeStatus.value),
    showLoading(value: boolean) {
      loading.value = value
    },
    setCustomerNo(value: string) {
      customerNo.value = value
    },
    setChangeStatus(value: boolean) {
      changeStatus.value = value
    },
  }
})
