import { NotBuiltYetPage } from '../../ui/common/NotBuiltYetPage';

export function CreateProductPage() {
  return <NotBuiltYetPage name="CreateProductPage" />;
}
