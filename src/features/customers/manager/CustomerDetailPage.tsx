/**
 * "/bussiness/visitormanager/customerdetailpage": a route target kept for the host's links; the
 * customer's detail lives on "/clientmanager", and this page shows nothing of its own.
 */
export default function CustomerDetailPage() {
  return <div style={{ height: "100%", background: "#ffffff" }} data-testid="customer-detail-stub" />;
}
