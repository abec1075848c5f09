import { defineStore } from 'pinia'

/** The one app-wide record; screens change it only through these mutations. */
export const useAppStore = defineStore('app', {
  state: () => ({
    loading: false,
    customerNo: '',
    customerName: '',
    /** Date-chooser mode: true by month, false by date range. */
    changeStatus: true,
  }),
  actions: {
    showLoading(value: boolean) {
      this.loading = value
    },
    CUSTOMER_NO(value: string) {
      this.customerNo = value
    },
    CUSTOMER_NAME(value: string) {
      this.customerName = value
    },
    CHANGESTATUS(value: boolean) {
      this.changeStatus = value
    },
  },
})
