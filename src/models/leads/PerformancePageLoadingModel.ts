import { ChangeNotifier } from "../../core/events/ChangeNotifier";

/** The loading layer of a policy entry form: the page shows it, the photo upload switches it too. */
export class PerformancePageLoadingModel extends ChangeNotifier {
  isLoading = false;

  showLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  hideLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
